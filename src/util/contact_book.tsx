// The address book behind its permission, and the contact chooser it opens. The chooser is a
// screen of the account pages, which plug it in at start-up through `registerContactChooser`.
import type { ReactNode } from 'react';
import type { Contact } from '../platform/contacts';
import { platformServices } from '../platform/platform_services';
import { type BuildContext, showDialog } from '../toolkit';
import { AppDialog } from '../widgets/app_dialog';
import { openLoadingRoute } from './app_dialogs';

/** Builds the chooser for the contacts read; picking one fills the phone number and closes it. */
export type ContactChooserBuilder = (contacts: Contact[]) => ReactNode;

let contactChooser: ContactChooserBuilder | null = null;

export function registerContactChooser(builder: ContactChooserBuilder | null): void {
  contactChooser = builder;
}

export class MissingContactChooserError extends Error {
  override readonly name = 'MissingContactChooserError';
  constructor() {
    super('No contact chooser is registered: registerContactChooser must run at start-up');
  }
}

/** What assistive technology announces the chooser as. */
const CONTACT_CHOOSER_LABEL = 'Contacts';
export const PERMISSION_DENIED_TITLE = 'Permission denied';
export const PERMISSION_DENIED_MESSAGE = 'Please enable the contact permission in your setting';

export interface ContactBookOptions {
  /** Accepted for the callers that pass it; it changes nothing. */
  isGiftToFriend?: boolean;
}

export async function showContactBook(
  context: BuildContext,
  _options: ContactBookOptions = {},
): Promise<void> {
  const { permissions, contacts } = platformServices();
  switch (await permissions.status('contacts')) {
    case 'granted':
      return openChooser(context, () => contacts.getContacts());
    case 'unknown':
      // The answer shows at the next tap, which reads the new status.
      await permissions.request('contacts');
      return;
    case 'denied':
    case 'neverAskAgain':
      void showDialog(context.navigator, {
        builder: () => (
          <AppDialog
            title={PERMISSION_DENIED_TITLE}
            content={PERMISSION_DENIED_MESSAGE}
            showWarningIcon
          />
        ),
      });
      return;
    case 'restricted':
      return;
  }
}

async function openChooser(
  context: BuildContext,
  readContacts: () => Promise<Contact[]>,
): Promise<void> {
  const builder = contactChooser;
  if (!builder) throw new MissingContactChooserError();
  const loading = openLoadingRoute(context);
  let read: Contact[];
  try {
    read = await readContacts();
  } finally {
    // Also after a failed read, so the member is never left behind the dialog.
    context.navigator.removeRoute(loading);
  }
  void showDialog(context.navigator, {
    label: CONTACT_CHOOSER_LABEL,
    builder: () => builder(read),
  });
}
