// The system Chromium for one test file: launched on first use, once per fake-camera picture.
import { type Browser, chromium } from 'playwright-core';
import { inject } from 'vitest';
import { LOOPBACK_ONLY_ARGS } from '../../scripts/chromium';

const FAKE_CAMERA = '--use-fake-device-for-media-stream';

export class Browsers {
  private readonly _launched = new Map<string, Promise<Browser>>();

  /** A browser whose camera shows `cameraFile` (.y4m or .mjpeg), or Chromium's test pattern. */
  get(cameraFile?: string): Promise<Browser> {
    const key = cameraFile ?? '';
    let browser = this._launched.get(key);
    if (!browser) {
      const args = [...LOOPBACK_ONLY_ARGS, FAKE_CAMERA];
      if (cameraFile) args.push(`--use-file-for-fake-video-capture=${cameraFile}`);
      browser = chromium.launch({ executablePath: inject('chromiumPath'), args });
      this._launched.set(key, browser);
    }
    return browser;
  }

  async closeAll(): Promise<void> {
    const launched = [...this._launched.values()];
    this._launched.clear();
    await Promise.all(launched.map(async (browser) => (await browser).close()));
  }
}
