// The phone's address book.

export interface ContactPhone {
  label: string;
  value: string;
}

export interface Contact {
  displayName: string | null;
  givenName: string | null;
  familyName: string | null;
  phones: ContactPhone[];
  /** The contact's picture; the app reads contacts without them. */
  avatar: Uint8Array | null;
}

export interface Contacts {
  /** The whole address book without pictures, ordered by given name. */
  getContacts(): Promise<Contact[]>;
}

/** The initials of the given and family names ("Siti Aminah" gives "SA"). */
export function contactInitials(contact: Contact): string {
  return [contact.givenName, contact.familyName]
    .map((name) => name?.trim().charAt(0) ?? '')
    .join('')
    .toUpperCase();
}

export function byGivenName(a: Contact, b: Contact): number {
  return (a.givenName ?? '').localeCompare(b.givenName ?? '');
}
