// What the contact chooser lists, finds and takes from a contact.
import { AppRegex } from '../../config/app_regex';
import type { Contact } from '../../platform/contacts';

const COUNTRY_PREFIX = '+60';
const TRUNK_PREFIX = '0';

/** The opening list: contacts with a picture, or whose first number is a Malaysian mobile. */
export function firstShownContacts(contacts: readonly Contact[]): Contact[] {
  return contacts.filter((contact) => {
    if (contact.avatar !== null) return true;
    const first = contact.phones[0]?.value;
    return first !== undefined && AppRegex.phoneMYRegex.test(first);
  });
}

/**
 * The contacts whose name matches `search`, read as a pattern without regard to case; every
 * contact for an empty search. `null` while the text is not a valid pattern (the list stays).
 */
export function searchContacts(contacts: readonly Contact[], search: string): Contact[] | null {
  if (search === '') return [...contacts];
  let pattern: RegExp;
  try {
    pattern = new RegExp(search, 'i');
  } catch {
    return null;
  }
  return contacts.filter(
    (contact) => contact.displayName !== null && pattern.test(contact.displayName),
  );
}

/** The number in local form: "+60" dropped, then a leading "0", then every space. */
export function localPhoneNumber(number: string): string {
  let local = number.startsWith(COUNTRY_PREFIX) ? number.slice(COUNTRY_PREFIX.length) : number;
  if (local.startsWith(TRUNK_PREFIX)) local = local.slice(TRUNK_PREFIX.length);
  return local.replaceAll(' ', '');
}

/** The initials shown for a contact without a picture, without punctuation or symbols. */
export function shownInitials(initials: string): string {
  return initials.replace(/[^\w\s]+/g, '');
}
