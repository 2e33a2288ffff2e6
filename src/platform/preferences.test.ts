/*
 * Holds both stores to the same expectations, then checks how the web store lays out its entries.
 * The typed reads and the presence test are kept apart throughout: a value can be unreadable and
 * its key still present.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Preferences } from './preferences';
import { MemoryPreferences } from './preferences.memory';
import { PREFERENCES_PREFIX, WebPreferences } from './preferences.web';

// Each `WebPreferences` works on the same `localStorage`, so entries would otherwise carry over
// between tests.
beforeEach(() => localStorage.clear());

// The table holds factories, not instances, so each test builds its own store after the clearing
// above.
describe.each<[string, () => Preferences]>([
  ['WebPreferences', () => new WebPreferences()],
  ['MemoryPreferences', () => new MemoryPreferences()],
])('%s', (_, make) => {
  it('reads back texts and flags, tests presence and removes', async () => {
    const preferences = make();
    await preferences.setString('phone_number', '60123456789');
    await preferences.setBool('onboarded', true);
    expect(await preferences.getString('phone_number')).toBe('60123456789');
    expect(await preferences.getBool('onboarded')).toBe(true);
    expect(await preferences.containsKey('onboarded')).toBe(true);
    expect(await preferences.containsKey('social_login')).toBe(false);
    await preferences.remove('phone_number');
    expect(await preferences.getString('phone_number')).toBeNull();
    expect(await preferences.containsKey('phone_number')).toBe(false);
  });

  it('reads a value of the other type as absent, though the key is present', async () => {
    const preferences = make();
    // As JSON the text 'true' is stored with its quotes, so it parses back to a string and not to
    // the flag true.
    await preferences.setString('onboarded', 'true');
    await preferences.setBool('phone_number', false);
    expect(await preferences.getBool('onboarded')).toBeNull();
    expect(await preferences.getString('phone_number')).toBeNull();
    expect(await preferences.containsKey('onboarded')).toBe(true);
  });
});

describe('WebPreferences storage', () => {
  // The first row makes `JSON.parse` throw, which the store turns into null; the others parse, but
  // to neither a string nor a boolean.
  it.each([
    ['not JSON', '{oops'],
    ['a number', '42'],
    ['an object', '{"value":"60123"}'],
    ['null', 'null'],
  ])('reads a stored entry that is %s as absent, yet present', async (_, raw) => {
    localStorage.setItem(`${PREFERENCES_PREFIX}fcm_token`, raw);
    const preferences = new WebPreferences();
    expect(await preferences.getString('fcm_token')).toBeNull();
    expect(await preferences.getBool('fcm_token')).toBeNull();
    // Presence looks at the raw entry, so even a stored JSON null counts.
    expect(await preferences.containsKey('fcm_token')).toBe(true);
  });

  it('keeps its values apart from the rest of the origin', async () => {
    localStorage.setItem('onboarded', 'true');
    const preferences = new WebPreferences();
    expect(await preferences.containsKey('onboarded')).toBe(false);
    await preferences.setBool('onboarded', true);
    // Both entries now exist side by side, the store's own under its prefix.
    expect(localStorage.getItem('onboarded')).toBe('true');
    expect(localStorage.getItem(`${PREFERENCES_PREFIX}onboarded`)).toBe('true');
  });
});
