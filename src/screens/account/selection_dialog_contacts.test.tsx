import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Contact } from '../../platform/contacts';
import { contrastRatio, NON_TEXT_CONTRAST, rgbOf } from '../../test/contrast';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { registerContactChooser } from '../../util/contact_book';
import { contactChooser } from '../screen_registry';
import { TransferItemPage } from '../wallet/transfer_item_page';

const standIn = screenStandIn();

/**
 * The name is split at spaces: "Siti Rahman" gives Siti and Rahman, a single word leaves the
 * family name null, and a null name leaves both null.
 */
const contact = (displayName: string | null, phones: string[] = []): Contact => ({
  displayName,
  givenName: displayName?.split(' ')[0] ?? null,
  familyName: displayName?.split(' ')[1] ?? null,
  phones: phones.map((value) => ({ label: 'mobile', value })),
  avatar: null,
});

/**
 * Each entry is a separate case: a local number, a foreign one, a +60 number followed by a second
 * number, and no number at all.
 */
const BOOK = [
  contact('Aminah Yusof', ['012-3456789']),
  contact('Oliver Smith', ['+44 20 7946 0000']),
  contact('Siti Rahman', ['+60 12-345 6789', '0191234567']),
  contact('Wei Nophone'),
];

beforeEach(() => {
  registerContactChooser(contactChooser);
  standIn.platform.permissions.statuses.set('contacts', 'granted');
});
afterEach(() => registerContactChooser(null));

/**
 * The book must be set before the tap that opens the chooser. Waiting for the search box, not just
 * the dialog, ensures the content is there before a test reads the list.
 */
async function openChooser(book: Contact[]) {
  standIn.platform.contacts.contacts = book;
  const user = userEvent.setup();
  const rendered = await renderScreen(<TransferItemPage />);
  await user.click(screen.getByRole('button', { name: 'Pick from contacts' }));
  const dialog = await screen.findByRole('dialog');
  await within(dialog).findByRole('searchbox', { name: 'Search...' });
  return { ...rendered, user, dialog };
}

/**
 * An item's text runs together without spaces, as in "AY" + "Aminah Yusof" + "012-3456789". The
 * query form returns an empty array for an empty list, where getAllByRole would throw.
 */
const shownNames = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

describe('the contact chooser', () => {
  it('draws its button so that it shows on the white page', async () => {
    await renderScreen(<TransferItemPage />);
    const button = screen.getByRole('button', { name: 'Pick from contacts' });
    const white = rgbOf('rgb(255, 255, 255)');
    expect(contrastRatio(rgbOf(getComputedStyle(button).color), white)).toBeGreaterThanOrEqual(
      NON_TEXT_CONTRAST,
    );
  });

  it('lists Malaysian first numbers, finds any named contact by pattern, and keeps the list on an invalid one', async () => {
    const { user, dialog } = await openChooser(BOOK);
    expect(shownNames(dialog)).toEqual(['AYAminah Yusof012-3456789']);
    const search = within(dialog).getByRole('searchbox');
    await user.type(search, 'zz');
    expect(within(dialog).getByText('No contact is matched')).toBeVisible();
    await user.clear(search);
    // Clearing the search shows all four contacts, not the one-entry list the chooser opened with.
    expect(shownNames(dialog)).toHaveLength(BOOK.length);
    // user-event reads "[[" as one literal "[", so the box ends up holding "SITI[", an unclosed
    // character class. The list must stay as "SITI" left it, which also shows that case is
    // ignored.
    await user.type(search, 'SITI[[');
    expect(shownNames(dialog)).toEqual(['SRSiti Rahman+60 12-345 6789']);
  });

  it('an empty address book shows an empty list, without the no-match line', async () => {
    const { dialog } = await openChooser([]);
    expect(shownNames(dialog)).toEqual([]);
    expect(within(dialog).queryByText('No contact is matched')).toBeNull();
  });

  it('a contact without a number cannot be picked; a pick stores the local number once and fills the field', async () => {
    const { user, dialog, holders } = await openChooser(BOOK);
    // Wei has no number and is absent from the opening list; "i" occurs in all four names, so this
    // search brings the entry up.
    await user.type(within(dialog).getByRole('searchbox'), 'i');
    await user.click(within(dialog).getByRole('button', { name: /Wei Nophone/ }));
    expect(await screen.findByText('This user has no phone number')).toBeVisible();
    expect(screen.getByText('Something went wrong!')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Okay' }));

    // Counting starts after the refused pick, so the total covers the successful one alone.
    let notified = 0;
    holders.pages.addListener(() => {
      notified += 1;
    });
    await user.click(within(dialog).getByRole('button', { name: /Siti Rahman/ }));
    // Siti's first number is used, not the second: "+60 12-345 6789" loses its +60 and its spaces
    // but keeps the hyphen.
    expect(holders.pages.phoneNumber).toBe('12-3456789');
    expect(notified).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Mobile number' })).toHaveValue('12-3456789');

    // The picked number stays editable: a typed 0 is appended and reaches the same holder.
    await act(() => user.type(screen.getByRole('textbox', { name: 'Mobile number' }), '0'));
    expect(holders.pages.phoneNumber).toBe('12-34567890');
  });
});
