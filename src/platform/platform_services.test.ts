/*
 * Follows the one module-wide set from empty, to a memory set, to a web set that replaces it. The
 * throwing check must come before the first install.
 */
import { describe, expect, it } from 'vitest';
import {
  installPlatformServices,
  memoryPlatformServices,
  platformServices,
  webPlatformServices,
} from './platform_services';

describe('platformServices', () => {
  it('fails clearly until a set is installed, then gives the installed set', async () => {
    expect(() => platformServices()).toThrow(/No platform services installed/);

    const platform = installPlatformServices(memoryPlatformServices());
    expect(platformServices()).toBe(platform);
    await platformServices().secureStore.write('access_token', 't');
    // `entries` is reachable because installing returns the memory type unchanged.
    expect(platform.secureStore.entries.get('access_token')).toBe('t');

    const web = installPlatformServices(
      webPlatformServices({ timeServerOrigin: () => 'http://127.0.0.1:1' }),
    );
    expect(platformServices()).toBe(web);
  });
});
