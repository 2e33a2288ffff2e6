// What the main shell does as the app goes to the background and comes back: push messages that
// arrive meanwhile count as tapped, and the icon's badge is brought up to date on return.
import { useEffect, useRef } from 'react';
import { AppGroupKeys } from '../../config/storage_keys';
import { locator } from '../../locator';
import { platformServices } from '../../platform/platform_services';
import { NotificationProvider } from '../../provider/notification_provider';
import { AppLifecycleState, useAppLifecycleObserver, useProviderReader } from '../../toolkit';
import { AppLogger } from '../../util/logger';

export function useShellLifecycle(): void {
  const read = useProviderReader();
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useAppLifecycleObserver((state) => {
    // Handled a turn later, after the change has reached the rest of the app.
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      void onLifecycleChange(read(NotificationProvider), state);
    }, 0);
    pending.current.add(timer);
  });

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
}

export async function onLifecycleChange(
  notifications: NotificationProvider,
  state: AppLifecycleState,
): Promise<void> {
  if (state !== AppLifecycleState.resumed) {
    notifications.redirectNotification = true;
    return;
  }
  notifications.redirectNotification = false;
  const { launcherBadge, appGroup, platformKind } = platformServices();
  try {
    const count = notifications.newNotifications;
    // A count of 0 leaves the badge as it is.
    if (count !== 0) await launcherBadge.updateBadgeCount(count);
    if (platformKind.operatingSystem === 'ios') {
      await appGroup.saveNumber(AppGroupKeys.appGroup, AppGroupKeys.badgeCount, 0);
    }
  } catch (error) {
    locator.get(AppLogger).e('the badge could not be brought up to date', error);
  }
}
