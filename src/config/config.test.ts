/*
 * Checks how Config hands out remote values: plain ones are kept from their first read, while the
 * terms and activity addresses are worked out at each call. Before each test a new in-memory
 * platform gets its own service, which is registered in the locator where Config looks it up.
 * Tests that need remote values set them on that platform and have the service initialise again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../locator';
import {
  installPlatformServices,
  type MemoryPlatformServices,
  memoryPlatformServices,
} from '../platform/platform_services';
import { RemoteConfigService } from '../services/remote_config_service';
import { AppLogger } from '../util/logger';
import { Config } from './config';
import { configureSettings } from './settings';

let platform: MemoryPlatformServices;
let service: RemoteConfigService;
const THREE_HOURS_MS = 3 * 3600 * 1000;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  platform = installPlatformServices(memoryPlatformServices());
  locator.reset();
  locator.registerLazySingleton(AppLogger, () => new AppLogger());
  service = new RemoteConfigService(platform.remoteConfig);
  locator.registerSingleton(RemoteConfigService, service);
  configureSettings({ activityProxyHost: 'feed.example.my:8080', activityAccessKey: 'Key123' });
  // Config holds its service and the values it has read at module level, so without this a test
  // would still see those of the test before it.
  Config.resetForTesting();
});

async function activateRemote(values: Record<string, string>) {
  platform.remoteConfig.remoteValues = values;
  platform.remoteConfig.nowMs += THREE_HOURS_MS;
  await service.initialise();
}

describe('Config', () => {
  it('reads each value once and keeps it for the process', async () => {
    await activateRemote({
      api_timeout_duration: '20',
      marquee_text: 'Sale',
      enable_giftcard_module: 'true',
    });
    expect(Config.apiTimeoutDuration).toBe(20);
    expect(Config.marqueeText).toBe('Sale');
    expect(Config.enableGiftcardModule).toBe(true);

    await activateRemote({ api_timeout_duration: '40', marquee_text: 'New' });
    // The service already gives 40, so the 20 that follows is the value Config kept and not the
    // sign of a failed activation.
    expect(service.apiTimeoutDuration).toBe(40);
    expect(Config.apiTimeoutDuration).toBe(20);
    expect(Config.marqueeText).toBe('Sale');
    expect(Config.enableGiftcardModule).toBe(true);
    expect(Config.paymentGatewayTimoutDuration).toBe(5);
  });

  // Config checks whether a name has been stored, not whether its value is truthy, so a 0 read too
  // early stays for the process.
  it('keeps a time-out of 0 when first read before any activation', async () => {
    expect(Config.apiTimeoutDuration).toBe(0);
    await service.initialise();
    expect(Config.apiTimeoutDuration).toBe(0);
  });

  it('gives the terms address passed in while no remote one is readable', async () => {
    expect(Config.getTncUrl('https://shop.example.my/tnc')).toBe('https://shop.example.my/tnc');
    await activateRemote({ tnc_url: 'https://remote.example.my/tnc' });
    // The terms address is not among the kept values: the same call, made again after an
    // activation, gives the remote one.
    expect(Config.getTncUrl('https://shop.example.my/tnc')).toBe('https://remote.example.my/tnc');
  });

  // A null name goes out as the text "null". In the last row +, & and = are escaped, so a phone
  // number cannot add a parameter of its own, and é becomes its two UTF-8 bytes, %C3%A9.
  it.each([
    ['60123456789', 'alice', 'uc=60123456789&un=alice'],
    ['60123456789', null, 'uc=60123456789&un=null'],
    ['+60 12&x=1', 'Tan Ah Kow/é', 'uc=%2B60%2012%26x%3D1&un=Tan%20Ah%20Kow%2F%C3%A9'],
  ])('builds the activity address for %j and %j', (phone, name, query) => {
    expect(Config.getActivityUrl(phone, name)).toBe(
      `http://feed.example.my:8080/lumeric/proxy.aspx?api=Key123&${query}`,
    );
  });

  it('encodes the access key taken from the settings', () => {
    configureSettings({ activityAccessKey: 'a+b=c' });
    expect(Config.getActivityUrl('6011', 'bob')).toContain('?api=a%2Bb%3Dc&uc=');
  });

  it("gives each member their own activity address, never an earlier member's", async () => {
    await service.initialise();
    expect(Config.getActivityUrl('60111', 'first')).toContain('uc=60111&un=first');
    // Lets promise callbacks still pending from the first call run before the second member's
    // address is asked for.
    await settle();
    expect(Config.getActivityUrl('60222', 'second')).toContain('uc=60222&un=second');
  });

  it('gives the remote activity address once one is active', async () => {
    await activateRemote({ activity_url: 'https://remote.example.my/activity' });
    expect(Config.getActivityUrl('60111', 'first')).toBe('https://remote.example.my/activity');
  });
});
