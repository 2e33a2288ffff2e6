/*
 * Serves the contacts a test sets, ordered by given name, and counts the reads.
 */
import { byGivenName, type Contact, type Contacts } from './contacts';

export class MemoryContacts implements Contacts {
  contacts: Contact[] = [];
  reads = 0;

  async getContacts(): Promise<Contact[]> {
    this.reads += 1;
    // Sorts a copy, since sort would reorder the test's own list.
    return [...this.contacts].sort(byGivenName);
  }
}
