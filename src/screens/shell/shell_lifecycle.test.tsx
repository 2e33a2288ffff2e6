/*
 * Checks what the shell does with lifecycle changes, in two layers. onLifecycleChange is called
 * directly to see the redirect flag, the launcher badge and the app group's number;
 * useShellLifecycle is then mounted in a small host and driven by browser visibility events. Both
 * layers work on the provider and in-memory platform that are built afresh before each test.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGroupKeys } from '../../config/storage_keys';
import { notification } from '../../model/fixtures/account';
import { NotificationModel } from '../../model/notification';
import type { MemoryPlatformServices } from '../../platform/platform_services';
import { NotificationProvider } from '../../provider/notification_provider';
import { setUpAppServices } from '../../test/app_services';
import { AppLifecycleState, MultiProvider } from '../../toolkit';
import { onLifecycleChange, useShellLifecycle } from './shell_lifecycle';

let platform: MemoryPlatformServices;
let notifications: NotificationProvider;

beforeEach(async () => {
  platform = await setUpAppServices();
  notifications = new NotificationProvider();
});

/**
 * Gives each copy an id of its own, from 1 up to count.
 */
function feedWithNew(count: number) {
  return Array.from({ length: count }, (_, index) =>
    NotificationModel.fromJson({ ...notification, id: index + 1 }),
  );
}

describe('onLifecycleChange', () => {
  // The columns are the name, the number of new notifications, the system, the badge counts the
  // return adds, and the numbers written to the app group. The badge depends on the count alone
  // and the group write on iOS alone, so two on iOS gives both 2 and 0.
  it.each([
    ['three new notifications on Android', 3, 'android', [3], []],
    ['none on Android: the badge keeps its number', 0, 'android', [], []],
    ['none on iOS: the app group still reads 0', 0, 'ios', [], [0]],
    ['two on iOS', 2, 'ios', [2], [0]],
  ] as const)('on return with %s', async (_, count, system, badges, groupWrites) => {
    platform.platformKind.operatingSystem = system;
    // Starts as true, so that the false expected below can only come from the return.
    notifications.redirectNotification = true;
    if (count > 0) notifications.notificationList = feedWithNew(count);
    // The feed sets the badge itself; only what the return adds counts here.
    const badgesBefore = platform.launcherBadge.counts.length;
    await onLifecycleChange(notifications, AppLifecycleState.resumed);
    expect(notifications.redirectNotification).toBe(false);
    expect(platform.launcherBadge.counts.slice(badgesBefore)).toEqual(badges);
    expect(platform.appGroup.writes).toEqual(
      groupWrites.map((value) => ({
        group: AppGroupKeys.appGroup,
        key: AppGroupKeys.badgeCount,
        value,
      })),
    );
  });

  it.each([AppLifecycleState.inactive, AppLifecycleState.paused, AppLifecycleState.detached])(
    'treats push messages as tapped while %s, and touches no badge',
    async (state) => {
      await onLifecycleChange(notifications, state);
      // Any state but resumed sets the flag and returns before the badge code is reached.
      expect(notifications.redirectNotification).toBe(true);
      expect(platform.launcherBadge.counts).toEqual([]);
    },
  );

  it('ends quietly when the badge cannot be set', async () => {
    notifications.notificationList = feedWithNew(1);
    // Replaced only after the list is set, since the feed sets the badge too. The flag is cleared
    // before the badge is tried, so it ends false even though the update rejects.
    platform.launcherBadge.updateBadgeCount = () => Promise.reject(new Error('no badge'));
    await expect(
      onLifecycleChange(notifications, AppLifecycleState.resumed),
    ).resolves.toBeUndefined();
    expect(notifications.redirectNotification).toBe(false);
  });
});

function Shell() {
  useShellLifecycle();
  return null;
}

function setVisibility(state: 'hidden' | 'visible') {
  // A visible page with the focus is an app in use.
  document.hasFocus = () => state === 'visible';
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * This timer is set after the hook's own with the same delay, so the hook's has run by the time it
 * resolves.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useShellLifecycle', () => {
  it('handles each change a turn later, and none once the shell is gone', async () => {
    const view = render(
      <MultiProvider providers={[notifications]}>
        <Shell />
      </MultiProvider>,
    );
    setVisibility('hidden');
    // The event has been sent, but its handling still waits in a timer.
    expect(notifications.redirectNotification).toBe(false);
    await nextTurn();
    expect(notifications.redirectNotification).toBe(true);

    setVisibility('visible');
    await nextTurn();
    expect(notifications.redirectNotification).toBe(false);

    view.unmount();
    setVisibility('hidden');
    await nextTurn();
    // A change still handled after unmounting would have turned the flag true.
    expect(notifications.redirectNotification).toBe(false);
    setVisibility('visible');
  });
});
