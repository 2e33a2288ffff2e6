import { byGivenName, type Contact, type Contacts } from './contacts';

interface PickedContact {
  name?: string[];
  tel?: string[];
}

/** The browser's contact picker, where it has one. */
interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

export function webContactPicker(): ContactPicker | null {
  const picker = (navigator as Navigator & { contacts?: ContactPicker }).contacts;
  return picker && typeof picker.select === 'function' ? picker : null;
}

/**
 * The browser never hands over the whole address book: the member picks the contacts to share
 * in its own chooser, and those are the address book the app sees.
 */
export class WebContacts implements Contacts {
  async getContacts(): Promise<Contact[]> {
    const picker = webContactPicker();
    if (!picker) return [];
    const picked = await picker.select(['name', 'tel'], { multiple: true });
    return picked.map(toContact).sort(byGivenName);
  }
}

function toContact({ name, tel }: PickedContact): Contact {
  const displayName = name?.[0]?.trim() || null;
  const [givenName = null, ...rest] = displayName?.split(/\s+/) ?? [];
  return {
    displayName,
    givenName,
    familyName: rest.length > 0 ? rest.join(' ') : null,
    phones: (tel ?? []).map((value) => ({ label: 'mobile', value })),
    avatar: null,
  };
}
