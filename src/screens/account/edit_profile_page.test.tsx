/*
 * Checks the profile page and its edit sheets against a test backend, following each change from
 * the sheet to the recorded request and back to the row on the page. The rows are found by label
 * and value together, so a test can tell what is stored from what is merely typed. Several tests
 * make the backend refuse or fail once, then check that the stored profile was left alone.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER, VIP_TOKEN } from '../../../demo-backend/testing';
import { contrastRatio, rgbOf, TEXT_CONTRAST } from '../../test/contrast';
import { openMemberScreen } from '../../test/member_screen.fixture';
import { screenStandIn } from '../../test/render_screen';
import { EditProfilePage } from './edit_profile_page';

const standIn = screenStandIn();
type User = ReturnType<typeof userEvent.setup>;

/**
 * Filters the recorded requests down to profile updates, so loads made by the page do not disturb
 * the counts.
 */
async function profileUpdates() {
  return (await standIn.requests())
    .filter((request) => request.path === '/api/user/updateprofile')
    .map((request) => JSON.parse(request.body));
}

/**
 * Opens the sheet from its row, replaces the text and saves. It does not wait for an outcome,
 * because callers expect different ones.
 */
async function saveFirstName(user: User, text: string) {
  await user.click(await screen.findByRole('button', { name: /^First Name/ }));
  const field = await screen.findByRole('textbox', { name: 'First Name' });
  await user.clear(field);
  // An empty text leaves the field cleared.
  if (text) await user.type(field, text);
  await user.click(screen.getByRole('button', { name: 'Save Change' }));
}

describe('Edit Info', () => {
  it('shows the stored names, the date of birth and the gender', async () => {
    await openMemberScreen(<EditProfilePage />);
    expect(await screen.findByRole('button', { name: /^First Name\s*Demo/ })).toBeVisible();
    expect(screen.getByText('17/05/1990')).toBeVisible();
    expect(screen.getByRole('button', { name: /^Gender\s*Male/ })).toBeVisible();
  });

  it('shows a field the member never set as a readable "Not Set"', async () => {
    // Sent straight to the backend before the page opens, so that the member is loaded with no
    // gender.
    await fetch(`${standIn.apiOrigin}/api/user/updateprofile`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${VIP_TOKEN}` },
      body: JSON.stringify({ username: VIP_NUMBER, gender: null }),
    });
    await openMemberScreen(<EditProfilePage />);
    const notSet = await screen.findByText('Not Set');
    expect(screen.getByRole('button', { name: /^Gender\s*Not Set/ })).toBeVisible();
    const white = rgbOf('rgb(255, 255, 255)');
    // Measured against white, to make sure the muted text is still readable.
    expect(contrastRatio(rgbOf(getComputedStyle(notSet).color), white)).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
  });

  // The last column is the number of updates expected: saving "Demo" over "Demo" must send none,
  // yet still tell the member and close the sheet.
  it.each([
    ['an unchanged name sends nothing', 'Demo', 'No info has been changed.', 0],
    ['a new name is sent and shown', 'Aisha', 'Info updated.', 1],
  ])('%s, and the sheet closes a second later', async (_, name, message, puts) => {
    const user = userEvent.setup();
    await openMemberScreen(<EditProfilePage />);
    await standIn.forgetRequests();
    await saveFirstName(user, name);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The sheet stays open for about a second to show the message, and waitFor gives up after one
    // second by default, so it needs the longer limit.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save Change' })).toBeNull(), {
      timeout: 2000,
    });
    // Holds in both cases: the row shows the old name when nothing changed and the new one after
    // an update.
    expect(
      screen.getByRole('button', { name: new RegExp(`^First Name\\s*${name}`) }),
    ).toBeVisible();
    expect(await profileUpdates()).toHaveLength(puts);
  });

  it('asks for a last name and sends nothing without one', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<EditProfilePage />);
    await standIn.forgetRequests();
    await user.click(await screen.findByRole('button', { name: /^Last Name/ }));
    await user.clear(await screen.findByRole('textbox', { name: 'Last Name' }));
    await user.click(screen.getByRole('button', { name: 'Save Change' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Last Name cannot be empty.');
    // The check happens before sending, so the backend sees no request at all.
    expect(await profileUpdates()).toEqual([]);
  });

  it.each([
    ['refused', { status: 202, body: { message: 'no' } }],
    ['failing', { status: 500 }],
  ])(
    'a %s update shows the error, keeps the sheet and its text, and is not sent again later',
    async (_, fault) => {
      const user = userEvent.setup();
      await openMemberScreen(<EditProfilePage />);
      await standIn.switchFault({ path: '/api/user/updateprofile', times: 1, ...fault });
      // The name typed here must remain in the sheet but must not reach the stored member; the
      // second half of the test proves that.
      await saveFirstName(user, 'Aisha');
      expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
      await user.click(screen.getByRole('button', { name: 'Okay' }));
      expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue('Aisha');
      expect(screen.queryByText('Loading')).toBeNull();

      // Closes the sheet by a tap beside it, abandoning "Aisha".
      await user.click(screen.getByTestId('modal-barrier'));
      await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
      // Clears the failed name update, so the single update awaited below is the gender change.
      await standIn.forgetRequests();
      await user.click(await screen.findByRole('button', { name: /^Gender/ }));
      await user.click(screen.getByRole('radio', { name: 'Female' }));
      await waitFor(async () => expect(await profileUpdates()).toHaveLength(1));
      const [body] = await profileUpdates();
      // An update carries the whole profile, so a refused name left behind in the stored member
      // would show up here as "Aisha" instead of "Demo".
      expect(body).toMatchObject({ firstName: 'Demo', lastName: 'Runner One', gender: 'Female' });
    },
  );

  it('a refused gender change keeps the sheet on the stored gender', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<EditProfilePage />);
    await standIn.switchFault({ path: '/api/user/updateprofile', status: 202, body: {}, times: 1 });
    await user.click(await screen.findByRole('button', { name: /^Gender/ }));
    await user.click(screen.getByRole('radio', { name: 'Female' }));
    await user.click(await screen.findByRole('button', { name: 'Okay' }));
    // The radios follow the stored gender, not the last tap, so a refusal leaves Male checked.
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Female' })).not.toBeChecked();
  });

  it('a gender change is sent with the stored names and closes its sheet', async () => {
    const user = userEvent.setup();
    await openMemberScreen(<EditProfilePage />);
    await standIn.forgetRequests();
    await user.click(await screen.findByRole('button', { name: /^Gender/ }));
    await user.click(screen.getByRole('radio', { name: 'Female' }));
    // The row changes once the update is taken; the next check then confirms that the sheet closed
    // without a save button.
    expect(await screen.findByRole('button', { name: /^Gender\s*Female/ })).toBeVisible();
    expect(screen.queryByRole('radio')).toBeNull();
    const [body] = await profileUpdates();
    // The names go along with the gender although they were not edited.
    expect(body).toMatchObject({ firstName: 'Demo', lastName: 'Runner One', gender: 'Female' });
  });
});
