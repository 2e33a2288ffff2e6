/*
 * Checks that the picture names resolve to drawings on disk, that unknown names throw, and that
 * pre-loads are shared.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSET_NAMES, assetUrl, precacheImage } from './assets';

const PUBLIC = join(import.meta.dirname, '..', '..', 'public');

describe('assets', () => {
  it('has a drawing in public/ for every asset name', () => {
    // join treats the leading slash of a "/" base URL as a plain separator, so the path stays
    // inside public/.
    const missing = ASSET_NAMES.filter((name) => !existsSync(join(PUBLIC, assetUrl(name))));
    expect(missing).toEqual([]);
  });

  it('refuses a name that is not one of the app pictures', () => {
    expect(() => assetUrl('assets/unknown.png')).toThrow('No asset named "assets/unknown.png"');
  });

  it('completes a pre-load once the picture is ready, and loads each picture once', async () => {
    const first = precacheImage('assets/bg-appbar.png');
    expect(precacheImage('assets/bg-appbar.png')).toBe(first);
    await expect(first).resolves.toBeUndefined();
  });
});
