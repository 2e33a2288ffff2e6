/*
 * Drives the address book, the chooser and the address form through the rendered screens, against
 * a test backend that records requests and can be told to fail. Tests open a member screen, act as
 * the member would, then check both what is shown and what was sent. Faults are switched on for
 * one request, so the next one gets the normal answer. Where a test looks at the sent requests, it
 * may first forget the earlier ones, since opening a page sends some of its own.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CLASSIC_NUMBER } from '../../../demo-backend/testing';
import { RouteNames } from '../../config/route_names';
import { openMemberScreen } from '../../test/member_screen.fixture';
import { screenStandIn } from '../../test/render_screen';
import { useNavigator } from '../../toolkit';
import { AddressPage } from './address_page';
import { chooseAddress } from './addresses_list_page';

/**
 * Shared by all tests here: it takes the faults and hands out the recorded requests.
 */
const standIn = screenStandIn();
/**
 * The app's own text for an answer that is 2xx but not a success, unlike WRONG_POSTCODE, which the
 * backend sends and the dialog must repeat word for word.
 */
const REFUSED = 'Something went wrong. Please try again.';
const WRONG_POSTCODE = 'Postcode 43000 is not in Selangor.';
type User = ReturnType<typeof userEvent.setup>;

/**
 * The keys are the accessible names fill looks up, so they must match the fields' hints exactly.
 * The state is missing because it is picked from a list, through chooseState.
 */
const NEW_ADDRESS: Record<string, string> = {
  'First name': 'Aisha',
  'Last Name': 'Rahman',
  'Address 1': '5 Jalan Baru',
  'Address 2': 'Taman Baru',
  Postcode: '43000',
  City: 'Kajang',
  'Phone number e.g. 012-3456789': '012-3456789',
};

/**
 * Clears before typing because an edit opens with the stored texts, and typing alone would append
 * to them. Fields not named in entries keep what they hold.
 */
async function fill(user: User, entries: Record<string, string>) {
  for (const [field, text] of Object.entries(entries)) {
    const input = screen.getByRole('textbox', { name: field });
    await user.clear(input);
    await user.type(input, text);
  }
}

/** Opens the state list (shown by `shown`: its hint or the current state) and picks `state`. */
async function chooseState(user: User, shown: string, state: string) {
  // Matched by its beginning, since the button may carry more text than the hint or the current
  // state.
  await user.click(await screen.findByRole('button', { name: new RegExp(`^${shown}`) }));
  // Searched inside the listbox so that the same state name elsewhere on the page cannot be hit.
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: state }));
  // The choice lands once the menu has faded out.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * Gives the parsed bodies in the order recorded. An empty body is read as null, because parsing an
 * empty string would throw.
 */
async function postedBodies(path: string) {
  return (await standIn.requests())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body || 'null'));
}

describe('My Addresses', () => {
  it('lists the address book from the backend, each card with its lines', async () => {
    await openMemberScreen(<AddressPage />);
    // One text, because the card joins both address lines with a space; postcode and state name
    // are joined the same way.
    expect(await screen.findByText('12 Jalan Demo Taman Contoh')).toBeVisible();
    expect(screen.getByText('46100 Selangor')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add Address' })).toBeVisible();
  });

  // The second case matters because 202 counts as a successful status: the page has to notice that
  // the body holds no list.
  it.each([
    ['a failed load', { status: 500 }],
    ['an answer without a list', { status: 202, body: { message: 'later' } }],
  ])('shows the error panel after %s, and Refresh loads the list', async (_, fault) => {
    // One failure is enough: the first load uses it up and Refresh then reaches the normal answer.
    await standIn.switchFault({ path: '/api/address/getall', times: 1, ...fault });
    const user = userEvent.setup();
    await openMemberScreen(<AddressPage />);
    await user.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('12 Jalan Demo Taman Contoh')).toBeVisible();
  });
});

/**
 * Stands where a caller of the chooser would, showing the outcome as its own label. "none yet"
 * means the promise is still open, so a handed-back null can be told apart from no answer.
 */
function ChooserOpener() {
  const navigator = useNavigator();
  const [result, setResult] = useState('none yet');
  const open = async () => {
    const id = await chooseAddress(navigator);
    setResult(`chosen: ${String(id)}`);
  };
  return (
    <button type="button" onClick={() => void open()}>
      {result}
    </button>
  );
}

describe('the address chooser', () => {
  it.each([
    ['a tapped address hands back its id', 'Petaling Jaya', 'chosen: 302'],
    ['Back hands back null', 'Back', 'chosen: null'],
  ])('%s', async (_, tap, result) => {
    const user = userEvent.setup();
    const { holders } = await openMemberScreen(<ChooserOpener />);
    let notified = 0;
    // Counts notifications of the product holder. A choice stores the selected index there and
    // must notify once, while leaving must not touch it.
    holders.products.addListener(() => {
      notified += 1;
    });
    await user.click(await screen.findByRole('button', { name: 'none yet' }));
    const target =
      tap === 'Back'
        ? await screen.findByRole('button', { name: 'Back' })
        : await screen.findByText(tap);
    await user.click(target);
    expect(await screen.findByRole('button', { name: result })).toBeVisible();
    expect(notified).toBe(tap === 'Back' ? 0 : 1);
  });

  it('offers "Add an address" without addresses; a saved one ends on My Addresses and hands back null', async () => {
    const user = userEvent.setup();
    const { holders } = await openMemberScreen(<ChooserOpener />);
    // Emptied before the chooser opens, and inside act because listening components may render
    // again.
    act(() => {
      if (holders.authentication.user) holders.authentication.user.addresses = [];
    });
    await user.click(await screen.findByRole('button', { name: 'none yet' }));
    // The chooser is a chunk of its own: it may still be on its way.
    expect(await screen.findByText('No addresses added.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Add an address' }));
    await fill(user, NEW_ADDRESS);
    await chooseState(user, 'State', 'Selangor');
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('5 Jalan Baru Taman Baru')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'My Addresses' })).toBeVisible();
    // Saving put My Addresses in the chooser's place, so one Back reaches the opener, whose wait
    // has ended with null.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'chosen: null' })).toBeVisible();
  });
});

describe('the address form', () => {
  it('checks every entry on SAVE and sends nothing while one fails', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<AddressPage />);
    await user.click(await screen.findByRole('button', { name: 'Add Address' }));
    // Both entries are filled but too short, so they must give format messages while the untouched
    // fields give "cannot be empty".
    await fill(user, { Postcode: '4300', 'Phone number e.g. 012-3456789': '0123' });
    // Forgotten after the page has loaded, so the empty list expected at the end covers SAVE
    // alone.
    await standIn.forgetRequests();
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    const messages = screen.getAllByRole('alert').map((alert) => alert.textContent);
    // Compared as a whole list: every field reports at once, in the order of the form, not just
    // the first failure.
    expect(messages).toEqual([
      'First name cannot be empty.',
      'Last Name cannot be empty.',
      'Address 1 cannot be empty.',
      'Address 2 cannot be empty.',
      'Please enter a valid postcode',
      'City cannot be empty.',
      'State cannot be empty',
      'Phone number is wrong format.',
    ]);
    // Right length but with a letter, which has a message of its own.
    await fill(user, { Postcode: '43a00' });
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(screen.getByText('Postcode should be in number format')).toBeVisible();
    expect(await standIn.requests()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'DELETE' })).toBeNull();
  });

  it('adds the address with the member e-mail, the state id and the phone as digits, without an id', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<AddressPage />);
    await user.click(await screen.findByRole('button', { name: 'Add Address' }));
    await fill(user, NEW_ADDRESS);
    await chooseState(user, 'State', 'Selangor');
    await standIn.forgetRequests();
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('5 Jalan Baru Taman Baru')).toBeVisible();
    const [body] = await postedBodies('/api/address/add');
    // The id is the backend's to give; an add must not send one, not even as null.
    expect(body).not.toHaveProperty('id');
    // The state goes out as id 10 with a null name, since the name is filled in for edits alone.
    // The phone "012-3456789" arrives as 60123456789.
    expect(body).toMatchObject({
      firstName: 'Aisha',
      email: 'runner.one@example.my',
      stateProvinceId: 10,
      stateProvinceName: null,
      phoneNumber: '60123456789',
    });
    // The new page replaced the first: Back leaves the address book at once.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('home page')).toBeVisible();
  });

  // One row per way a change can fail: a 2xx that is not a success, a server error, a 400 whose
  // text is shown as it is, and a lost connection. The last column is the text the member must
  // see.
  it.each([
    ['SAVE', 'refused', '/api/address/edit', { status: 202, body: [] }, REFUSED],
    ['SAVE', 'failing', '/api/address/edit', { status: 500 }, 'Server error'],
    [
      'SAVE',
      'faulting',
      '/api/address/edit',
      { status: 400, body: WRONG_POSTCODE },
      WRONG_POSTCODE,
    ],
    ['SAVE', 'dropped', '/api/address/edit', { drop: true }, 'No internet connection'],
    ['DELETE', 'refused', '/api/address/delete', { status: 202, body: [] }, REFUSED],
    ['DELETE', 'failing', '/api/address/delete', { status: 500 }, 'Server error'],
  ])(
    'a %s %s by the backend keeps the form, its entries and the old address, and says why',
    async (action, _, path, fault, told) => {
      const user = userEvent.setup();
      await openMemberScreen(<AddressPage />);
      await user.click(await screen.findByText('12 Jalan Demo Taman Contoh'));
      await fill(user, { City: 'Shah Alam' });
      await chooseState(user, 'Kuala Lumpur', 'Selangor');
      // Switched on for the path of the change, so the list has already loaded normally.
      await standIn.switchFault({ path, times: 1, ...fault });
      await user.click(screen.getByRole('button', { name: action }));
      // DELETE on the form only opens the question; the differently cased "Delete" in the dialog
      // sends the request.
      if (action === 'DELETE') {
        await user.click(await screen.findByRole('button', { name: 'Delete' }));
      }
      expect(await screen.findByText(told)).toBeVisible();
      await user.click(screen.getByRole('button', { name: 'Okay' }));
      // The typed city must survive the failure, so the member can try again without typing it
      // anew.
      expect(screen.getByRole('textbox', { name: 'City' })).toHaveValue('Shah Alam');
      expect(screen.queryByText('Loading')).toBeNull();
      // Back to the list: the address kept its old state, the change never reached it.
      await user.click(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByText('50450 Kuala Lumpur')).toBeVisible();
    },
  );

  it('signs the member out when the backend refuses the session', async () => {
    const user = userEvent.setup();
    const { holders, navigator } = await openMemberScreen(<AddressPage />);
    await user.click(await screen.findByText('12 Jalan Demo Taman Contoh'));
    await fill(user, { City: 'Shah Alam' });
    await standIn.switchFault({ path: '/api/address/edit', times: 1, status: 401 });
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(holders.authentication.isAuth).toBe(false));
    // The route list must hold the login page and nothing else, so Back cannot return to the
    // member's pages.
    await waitFor(() =>
      expect(navigator.routes.map((route) => route.name)).toEqual([RouteNames.login]),
    );
  });

  it('saves an edit with the state chosen, then shows the list as the backend has it', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<AddressPage />);
    await user.click(await screen.findByText('12 Jalan Demo Taman Contoh'));
    await chooseState(user, 'Kuala Lumpur', 'Johor');
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    // The form is gone by now, so this text comes from the freshly loaded list.
    expect(await screen.findByText('50450 Johor')).toBeVisible();
    const [body] = await postedBodies('/api/address/edit');
    // Unlike an add, an edit carries the id and the state's name beside its number.
    expect(body).toMatchObject({ id: 301, stateProvinceId: 1, stateProvinceName: 'Johor' });
  });

  it('deletes only after the member confirms', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<AddressPage />, { member: CLASSIC_NUMBER });
    await user.click(await screen.findByText('3 Lebuh Contoh'));
    await user.click(screen.getByRole('button', { name: 'DELETE' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel closes the question without a request; the second round then shows that the same
    // button still works.
    expect(await postedBodies('/api/address/delete')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'DELETE' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    // Waits for the new page first, because the check for absence would also pass before any list
    // is there.
    expect(await screen.findByRole('button', { name: 'Add Address' })).toBeVisible();
    expect(screen.queryByText('3 Lebuh Contoh')).toBeNull();
  });
});
