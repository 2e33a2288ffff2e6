/*
 * Checks the contact chooser's functions on contacts built in memory, without rendering a screen.
 * One table covers the number rewriting; a shared list of five contacts then serves both the
 * opening list and the search.
 */
import { describe, expect, it } from 'vitest';
import type { Contact } from '../../platform/contacts';
import {
  firstShownContacts,
  localPhoneNumber,
  searchContacts,
  shownInitials,
} from './contact_choice';

const contact = (
  displayName: string | null,
  phones: string[] = [],
  avatar: Uint8Array | null = null,
): Contact => ({
  displayName,
  givenName: displayName,
  familyName: null,
  phones: phones.map((value) => ({ label: 'mobile', value })),
  avatar,
});

describe('localPhoneNumber', () => {
  // Only a prefix at the very start is dropped: "+600123456789" loses "+60" and then "0", while
  // "(012)" keeps its zero behind the bracket.
  it.each([
    ['+60 12-345 6789', '12-3456789'],
    ['+600123456789', '123456789'],
    ['0123456789', '123456789'],
    ['60123456789', '60123456789'],
    ['+6', '+6'],
    ['012 345 6789', '123456789'],
    ['(012) 345-6789', '(012)345-6789'],
  ])('%s is stored as %s', (picked, stored) => {
    expect(localPhoneNumber(picked)).toBe(stored);
  });
});

describe('the contacts shown', () => {
  // An empty picture still counts as one; only null means none.
  const withPicture = contact('Nurul', [], new Uint8Array());
  const malaysian = contact('Aminah', ['012-3456789', '+44 20 7946 0000']);
  const foreign = contact('Oliver', ['+44 20 7946 0000', '0123456789']);
  const spaced = contact('Siti Rahman', ['+60 12-345 6789']);
  const nameless = contact(null, ['0198765432']);
  const book = [withPicture, malaysian, foreign, spaced, nameless];

  // Oliver is left out because only the first number is tested, and Siti because her spaced number
  // does not fit the pattern.
  it('opens on the contacts with a picture or a Malaysian first number', () => {
    expect(firstShownContacts(book)).toEqual([withPicture, malaysian, nameless]);
  });

  // 'm.n' finds "min" in Aminah and "man" in Rahman; a null name matches no pattern.
  it.each<[string, Contact[] | null]>([
    ['', book],
    ['siti', [spaced]],
    ['I', [malaysian, foreign, spaced]],
    ['^a', [malaysian]],
    ['m.n', [malaysian, spaced]],
    ['zz', []],
    ['(', null],
    ['[a', null],
  ])('searching %j finds the named contacts matching the pattern', (search, found) => {
    expect(searchContacts(book, search)).toEqual(found);
  });

  it('drops punctuation and symbols from the initials', () => {
    expect(shownInitials('S.R')).toBe('SR');
    expect(shownInitials('(A) B')).toBe('A B');
  });
});
