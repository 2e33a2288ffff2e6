/*
 * Runs ConnectivityService against an in-memory connection whose changes the tests trigger by
 * hand. The service starts its first check on construction and that check answers asynchronously,
 * so the order of constructing, changing, settling and listening decides which statuses arrive and
 * when.
 */
import { describe, expect, it } from 'vitest';
import { ConnectivityStatus } from '../model/connectivity_status';
import { MemoryConnectivity } from '../platform/connectivity.memory';
import { ConnectivityService } from './connectivity_service';

/**
 * A zero timer fires after the promise callbacks already pending, by which time the first check
 * has added its status.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityService', () => {
  it('starts with the current connection, then adds each change', async () => {
    const connectivity = new MemoryConnectivity('wifi');
    const service = new ConnectivityService(connectivity);
    const statuses: ConnectivityStatus[] = [];
    service.listen((status) => statuses.push(status));
    // Without this wait the two changes below would be delivered ahead of the initial Wi-Fi
    // status.
    await settle();

    connectivity.change('none');
    connectivity.change('mobile');
    expect(statuses).toEqual([
      ConnectivityStatus.WiFi,
      ConnectivityStatus.Offline,
      ConnectivityStatus.Cellular,
    ]);
  });

  it('keeps statuses until a listener comes, in the order they came', async () => {
    const connectivity = new MemoryConnectivity('mobile');
    const service = new ConnectivityService(connectivity);
    // A change reported before the first check has answered is added before its status.
    connectivity.change('none');
    await settle();

    const statuses: ConnectivityStatus[] = [];
    const stop = service.listen((status) => statuses.push(status));
    expect(statuses).toEqual([ConnectivityStatus.Offline, ConnectivityStatus.Cellular]);

    stop();
    // Nobody listens now, so this status waits for the next listener. The two earlier ones left
    // the queue when the first listener took them.
    connectivity.change('wifi');
    const later: ConnectivityStatus[] = [];
    service.listen((status) => later.push(status));
    expect(statuses).toHaveLength(2);
    expect(later).toEqual([ConnectivityStatus.WiFi]);
  });

  it('takes one listener at a time', () => {
    const service = new ConnectivityService(new MemoryConnectivity());
    service.listen(() => {});
    expect(() => service.listen(() => {})).toThrow('already has a listener');
  });

  it('reads an unknown connection kind as offline and survives a failed first check', async () => {
    const connectivity = new MemoryConnectivity();
    // Replaced before the service is built, because the constructor already starts the check.
    connectivity.checkConnectivity = () => Promise.reject(new Error('no radio'));
    const service = new ConnectivityService(connectivity);
    const statuses: ConnectivityStatus[] = [];
    service.listen((status) => statuses.push(status));
    await settle();
    // The cast gets a kind past the type that statusOf does not know. The rejected check adds
    // nothing, so this is the only status.
    connectivity.change('ethernet' as never);
    expect(statuses).toEqual([ConnectivityStatus.Offline]);
  });
});
