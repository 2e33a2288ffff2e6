/*
 * Drives RemoteConfigService over in-memory platform services and reads the outcome back through
 * its getters, the crash report entries and the captured log lines. A test steers the fetch by
 * setting `remoteValues`, `throttled`, `failure` or `nowMs` on the in-memory remote configuration,
 * then awaits `initialise`. The failure cases expect that promise to resolve, since start-up goes
 * on with whatever values are readable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSettings } from '../config/settings';
import { locator } from '../locator';
import { memoryCrashReports } from '../platform/crash_reports.local';
import {
  installPlatformServices,
  type MemoryPlatformServices,
  memoryPlatformServices,
} from '../platform/platform_services';
import { AppLogger, type LogLevel } from '../util/logger';
import { RemoteConfigService } from './remote_config_service';

let platform: MemoryPlatformServices;
let logged: string[];

// The service's constructor takes its logger from the locator and builds its default URLs from the
// settings, so both must be ready before a test makes one. Dropping the static instance keeps
// `getInstance` from handing out a service still bound to an earlier test's platform.
beforeEach(() => {
  platform = installPlatformServices(memoryPlatformServices());
  logged = [];
  const sink = (_: LogLevel, lines: string[]) => logged.push(lines.join('\n'));
  locator.reset();
  locator.registerLazySingleton(AppLogger, () => new AppLogger({ sink, quiet: false }));
  configureSettings({
    storeWebsiteOrigin: 'https://shop.example.my',
    paymentGatewayOrigin: 'https://pay.example.my',
  });
  RemoteConfigService.resetForTesting();
});

describe('RemoteConfigService', () => {
  it('makes one instance over the installed remote configuration', async () => {
    const service = await RemoteConfigService.getInstance();
    expect(await RemoteConfigService.getInstance()).toBe(service);
    platform.remoteConfig.remoteValues = { newest_app_version: '1.2.0' };
    await service.initialise();
    expect(service.newestAppVersion).toBe('1.2.0');
  });

  it('hands an initialisation started ahead to its first user only, each asking once', async () => {
    const service = new RemoteConfigService(platform.remoteConfig);
    const fetch = vi.spyOn(platform.remoteConfig, 'fetch');
    platform.remoteConfig.remoteValues = { newest_app_version: '1.2.0' };
    service.initialiseAhead();
    service.initialiseAhead();
    await service.initialiseOnce();
    expect(service.newestAppVersion).toBe('1.2.0');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first `initialiseOnce` took the started promise and cleared it, so this call starts a
    // fresh `initialise` and the count goes from 1 to 2.
    await service.initialiseOnce();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('reads the built-in defaults after initialising without remote values', async () => {
    const service = new RemoteConfigService(platform.remoteConfig);
    // No default is set before `initialise`, so the number reads 0; the 10 seconds appear once
    // `setDefaults` has run.
    expect(service.apiTimeoutDuration).toBe(0);
    await service.initialise();

    expect(service.apiTimeoutDuration).toBe(10);
    expect(service.paymentGatewayTimeoutDuration).toBe(5);
    expect(service.enableGiftcardModule).toBe(false);
    // This key has no built-in default, hence the empty string.
    expect(service.newestAppVersion).toBe('');
    expect(service.privacyPolicyUrl).toBe(
      'https://shop.example.my/index.php?route=information/information&information_id=3',
    );
    expect(service.contactUsUrl).toBe('https://shop.example.my/contact_us');
    expect(service.paymentGatewayCallbackUrl).toBe(`${window.location.origin}/paystatusghl`);
    expect(Object.keys(JSON.parse(service.apiErrorMessages))).toEqual([
      'connect_timeout',
      'no_internet',
      'unauthorized_error',
      'server_error',
      'default',
    ]);
    expect(service.marqueeText).toMatch(/^FREE SHIPPING within Malaysia/);
    expect(service.updateAppMessage).toMatch(/^Hey there/);
  });

  it('reads the service at every call', async () => {
    const service = new RemoteConfigService(platform.remoteConfig);
    platform.remoteConfig.remoteValues = { enable_giftcard_module: 'TRUE' };
    await service.initialise();
    expect(service.enableGiftcardModule).toBe(true);
    platform.remoteConfig.remoteValues = { enable_giftcard_module: 'yes' };
    // Fetches are asked for with an expiry of 3 hours (10,800 s). At 4 hours (14,400 s) the first
    // answer is stale, so the new value is fetched; 'yes' then reads as false where 'TRUE' read as
    // true.
    platform.remoteConfig.nowMs = 4 * 3600 * 1000;
    await service.initialise();
    expect(service.enableGiftcardModule).toBe(false);
  });

  it('records a throttled fetch and carries on with the defaults', async () => {
    const service = new RemoteConfigService(platform.remoteConfig);
    platform.remoteConfig.throttled = true;
    await expect(service.initialise()).resolves.toBeUndefined();

    expect(service.apiTimeoutDuration).toBe(10);
    // `_reportThrottled` records the error before the log line, so the entries come in this order.
    const [recorded, line] = platform.crashReports.entries;
    expect(platform.crashReports.entries).toHaveLength(2);
    expect(recorded).toMatchObject({ kind: 'error', stack: expect.stringContaining('Error') });
    expect(line).toMatchObject({
      kind: 'log',
      message: expect.stringMatching(/^Remote config fetch throttled: Fetches were made too often/),
    });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(`🐛 ${(line as { message: string }).message}`);
  });

  it('logs any other failure and records nothing', async () => {
    const service = new RemoteConfigService(platform.remoteConfig);
    // A plain Error is not a RemoteConfigThrottledError, so `initialise` takes its other branch:
    // one log line and no crash report.
    platform.remoteConfig.failure = new Error('offline');
    await expect(service.initialise()).resolves.toBeUndefined();

    expect(service.marqueeText).toMatch(/^FREE SHIPPING/);
    expect(platform.crashReports.entries).toEqual([]);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(
      '🐛 Unable to fetch remote config. Cached or default values will be used',
    );
  });

  it('survives crash reports that fail while reporting throttling', async () => {
    // The rejected `recordError` skips the `log` call after it in the same try block; the logger's
    // line comes after the catch, so it is still written.
    const failing = Object.assign(memoryCrashReports(), {
      recordError: () => Promise.reject(new Error('reporter down')),
    });
    const service = new RemoteConfigService(platform.remoteConfig, failing);
    platform.remoteConfig.throttled = true;
    await expect(service.initialise()).resolves.toBeUndefined();
    expect(logged[0]).toContain('Remote config fetch throttled');
  });
});
