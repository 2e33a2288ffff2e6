/*
 * Checks which addresses leave the app and what becomes of each way of failing. Every test calls
 * launchWebpage through `utils` and then looks at the in-memory launcher's list of opened
 * addresses or at the error lines caught by a logger sink. Both are set up afresh before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../locator';
import type { MemoryPlatformServices } from '../platform/platform_services';
import { setUpAppServices } from '../test/app_services';
import { AppLogger, LogLevel } from './logger';
import { utils } from './utils';

let platform: MemoryPlatformServices;
let logged: string[];

beforeEach(async () => {
  platform = await setUpAppServices();
  logged = [];
  locator.reset();
  // launchWebpage asks the locator for its logger on each call, so this one gets its errors. It
  // needs `quiet: false`, as loggers are quiet by default in test mode.
  locator.registerSingleton(
    AppLogger,
    new AppLogger({
      quiet: false,
      sink: (level, lines) => {
        if (level === LogLevel.error) logged.push(lines.join('\n'));
      },
    }),
  );
});

describe('utils.launchWebpage', () => {
  it.each([
    'https://tolvane.example/help',
    'http://tolvane.example',
    'mailto:care@tolvane.example',
    'tel:+60123456789',
  ])('opens %s', async (address) => {
    await utils.launchWebpage(address);
    expect(platform.urlLauncher.launched).toEqual([address]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'not an address',
  ])('refuses %s without a word', async (address) => {
    await utils.launchWebpage(address);
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('ignores an address nothing on the device opens', async () => {
    // A "no" from the device ends the call before launch, without an error.
    platform.urlLauncher.canLaunchAnswer = false;
    await utils.launchWebpage('https://tolvane.example');
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it('logs a failure to open and goes no further', async () => {
    platform.urlLauncher.launchFailure = new Error('no browser');
    await expect(utils.launchWebpage('https://tolvane.example')).resolves.toBeUndefined();
    expect(logged.join('\n')).toContain('launchWebPage exception');
  });

  // canLaunch is awaited outside the try block, so its rejection reaches the caller; only a
  // rejection of launch is caught and logged.
  it('passes a failure of the can-open question to the caller', async () => {
    platform.urlLauncher.canLaunch = () => Promise.reject(new Error('launcher gone'));
    await expect(utils.launchWebpage('https://tolvane.example')).rejects.toThrow('launcher gone');
  });
});
