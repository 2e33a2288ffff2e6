import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Contact } from '../platform/contacts';
import type { PermissionStatus } from '../platform/permissions';
import {
  installPlatformServices,
  type MemoryPlatformServices,
  memoryPlatformServices,
} from '../platform/platform_services';
import { renderOnPhone } from '../test/render_on_phone';
import type { NavigatorState } from '../toolkit';
import { MissingContactChooserError, registerContactChooser } from './contact_book';
import { utils } from './utils';

const contact = (givenName: string, phone: string): Contact => ({
  displayName: givenName,
  givenName,
  familyName: null,
  phones: [{ label: 'mobile', value: phone }],
  avatar: null,
});

let platform: MemoryPlatformServices;
let navigator: NavigatorState;
let chooserGot: Contact[][];

beforeEach(() => {
  platform = installPlatformServices(memoryPlatformServices());
  // Stored out of alphabetical order, Wei before Aminah, so that sorting by given name is visible
  // in the result.
  platform.contacts.contacts = [contact('Wei', '0191234567'), contact('Aminah', '0123456789')];
  chooserGot = [];
  registerContactChooser((contacts) => {
    chooserGot.push(contacts);
    return <p>{contacts.map((each) => each.givenName).join(', ')}</p>;
  });
  navigator = renderOnPhone();
});

// The registered chooser lives in a module variable, so it would otherwise outlast the test that
// set it.
afterEach(() => registerContactChooser(null));

function openContactBook(): Promise<void> {
  let done: Promise<void> = Promise.resolve();
  // The first `act` covers the synchronous start and captures the promise; the second waits for
  // it, so the dialogs opened after the awaits are rendered too. A failure is passed on to the
  // caller.
  act(() => {
    done = utils.showContactBook({ navigator, read: () => null as never });
  });
  return act(() => done);
}

const kinds = () => navigator.routes.map((route) => route.kind);

describe('utils.showContactBook', () => {
  it('with the permission, reads the contacts by given name behind the loading dialog and opens the chooser', async () => {
    platform.permissions.statuses.set('contacts', 'granted');
    await openContactBook();
    // Index 1 is Aminah and index 0 is Wei. The order comes from `getContacts`, as
    // `showContactBook` hands the list on unchanged.
    expect(chooserGot).toEqual([[platform.contacts.contacts[1], platform.contacts.contacts[0]]]);
    // One dialog, not two: the loading route is removed before the chooser is pushed.
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(screen.getByRole('dialog')).toHaveTextContent('Aminah, Wei');
  });

  it('not yet asked: asks once and opens nothing in that call, the next call opens the chooser', async () => {
    await openContactBook();
    expect(platform.permissions.requests).toEqual(['contacts']);
    expect(platform.contacts.reads).toBe(0);
    expect(kinds()).toEqual(['page']);
    // The earlier request changed the stored status, so this call takes the granted path and asks
    // nothing more.
    await openContactBook();
    expect(platform.permissions.requests).toHaveLength(1);
    expect(chooserGot).toHaveLength(1);
  });

  it.each<PermissionStatus>(['denied', 'neverAskAgain'])(
    '%s: tells the member to allow it in the settings',
    async (status) => {
      platform.permissions.statuses.set('contacts', status);
      await openContactBook();
      const dialog = screen.getByRole('dialog');
      expect(dialog).toHaveTextContent('Permission denied');
      expect(dialog).toHaveTextContent('Please enable the contact permission in your setting');
      expect(screen.getByRole('img', { name: 'warning' })).toBeInTheDocument();
      // The refusal is handled before the address book is touched.
      expect(platform.contacts.reads).toBe(0);
    },
  );

  it('restricted: does nothing at all', async () => {
    platform.permissions.statuses.set('contacts', 'restricted');
    await openContactBook();
    expect(kinds()).toEqual(['page']);
    expect(platform.permissions.requests).toEqual([]);
  });

  it('closes the loading dialog when the address book cannot be read, and passes the failure on', async () => {
    platform.permissions.statuses.set('contacts', 'granted');
    // The rejection arrives while the loading dialog is open; a `finally` removes that route, and
    // the error still reaches the caller.
    platform.contacts.getContacts = () => Promise.reject(new Error('address book busy'));
    await expect(openContactBook()).rejects.toThrow('address book busy');
    expect(kinds()).toEqual(['page']);
  });

  it('fails plainly, opening nothing, while no chooser is plugged in', async () => {
    registerContactChooser(null);
    platform.permissions.statuses.set('contacts', 'granted');
    await expect(openContactBook()).rejects.toBeInstanceOf(MissingContactChooserError);
    // The chooser is looked up before the loading dialog opens, so there is no route to clean up
    // when it is absent.
    expect(kinds()).toEqual(['page']);
  });
});
