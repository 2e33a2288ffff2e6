// A blank page of the app's origin through which a test seeds the device storage with the
// app's own stores, before the app itself opens. Only the browser tests' build has it.
import { WebPreferences } from '../../../src/platform/preferences.web';
import { WebSecureStore } from '../../../src/platform/secure_store.web';

export interface StorageSeed {
  /** Entries of the secure store, sealed as the app seals them. */
  secure: Record<string, string>;
  preferences: Record<string, string | boolean>;
}

declare global {
  interface Window {
    seedStorage?(seed: StorageSeed): Promise<void>;
  }
}

window.seedStorage = async ({ secure, preferences }) => {
  const store = new WebSecureStore();
  for (const [key, value] of Object.entries(secure)) await store.write(key, value);
  const kept = new WebPreferences();
  for (const [key, value] of Object.entries(preferences)) {
    if (typeof value === 'boolean') await kept.setBool(key, value);
    else await kept.setString(key, value);
  }
};
