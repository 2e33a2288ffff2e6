/*
 * Checks which origins the shared Settings object holds after a start, with fetch replaced and
 * localStorage carrying what one start keeps for the next. The loading cases all go through
 * startWith, and several calls in one test play successive starts of the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEPT_RUNTIME_SETTINGS_KEY } from './kept_runtime_settings';
import { configureSettings, loadRuntimeSettings, Settings } from './settings';

describe('Settings', () => {
  it('points at the stand-in backend unless configured otherwise', () => {
    expect(Settings.storeApiOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    configureSettings({ storeApiOrigin: 'https://store.example' });
    expect(Settings.storeApiOrigin).toBe('https://store.example');
  });
});

describe('loadRuntimeSettings', () => {
  const BUILD = {
    storeApiOrigin: 'https://build.example',
    imageUploadOrigin: 'https://up.example',
  };
  // A rejected fetch lands in the catch branch of loadRuntimeSettings, the one branch that reads
  // the kept settings.
  const noNetwork = () => Promise.reject(new TypeError('Failed to fetch'));
  const settingsFile = (content: unknown) => () => Promise.resolve(Response.json(content));

  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
    configureSettings(BUILD);
  });

  // Puts the build's values back first, so nothing an earlier start applied leaks into this one.
  // localStorage is left alone, which is what links one start to the next.
  async function startWith(fetchFile: () => Promise<Response>) {
    configureSettings(BUILD);
    vi.stubGlobal('fetch', vi.fn(fetchFile));
    await loadRuntimeSettings();
    return Settings.storeApiOrigin;
  }

  it('applies the last start’s settings again when the file cannot be fetched', async () => {
    expect(await startWith(settingsFile({ storeApiOrigin: 'https://kept.example' }))).toBe(
      'https://kept.example',
    );
    expect(await startWith(noNetwork)).toBe('https://kept.example');
    // The file named just the store API origin; the gateway follows it through followingApiOrigin
    // while the build names no gateway of its own.
    expect(Settings.paymentGatewayOrigin).toBe('https://kept.example');
  });

  it.each([
    ['the last start read no file', () => Promise.resolve(new Response('', { status: 404 }))],
    ['the last start read an unreadable file', () => Promise.resolve(new Response('{'))],
  ])('keeps the build’s values without network when %s', async (_, lastStart) => {
    // An older origin is kept first, so the case shows that the start after it replaces what was
    // kept.
    await startWith(settingsFile({ storeApiOrigin: 'https://older.example' }));
    await startWith(lastStart);
    expect(await startWith(noNetwork)).toBe(BUILD.storeApiOrigin);
  });

  it('checks what it kept like the file itself', async () => {
    localStorage.setItem(
      KEPT_RUNTIME_SETTINGS_KEY,
      JSON.stringify({ storeApiOrigin: 'javascript:alert(1)' }),
    );
    expect(await startWith(noNetwork)).toBe(BUILD.storeApiOrigin);
    localStorage.setItem(KEPT_RUNTIME_SETTINGS_KEY, '{not json');
    expect(await startWith(noNetwork)).toBe(BUILD.storeApiOrigin);
  });
});
