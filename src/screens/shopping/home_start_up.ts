// The work the home page starts once it is first drawn: remote configuration and the version
// gate, the home content, the push handlers, and for a signed-in member the phone number, the
// member record, the push token with its topics and the campaign pop-up.
import { PreferenceKeys } from '../../config/storage_keys';
import { locator } from '../../locator';
import { UserRolesExt } from '../../model/user';
import { platformServices } from '../../platform/platform_services';
import type { PushMessage } from '../../platform/push_messaging';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { NotificationProvider } from '../../provider/notification_provider';
import { RemoteConfigService } from '../../services/remote_config_service';
import type { BuildContext } from '../../toolkit';
import { AppLogger } from '../../util/logger';
import { showCampaignPopup } from './campaign_popup';
import { readPushNotification } from './push_payload';
import { showUpdateDialog } from './update_dialog';
import { isNewerVersion } from './version_check';

/**
 * Takes the home page through its start-up in a fixed order, each awaited step holding back the
 * next. Remote configuration comes first because the version gate compares against its newest
 * version, and the home request starts only after that gate has let go. The message handlers are
 * then set for guests and members alike, while the steps after them are for a signed-in member.
 * One catch covers the awaited chain, so a failing step is logged and the steps behind it are
 * skipped, without the error reaching the caller.
 */
export async function runHomeStartUp(
  context: BuildContext,
  startHomeRequest: () => void,
): Promise<void> {
  const logger = locator.get(AppLogger);
  try {
    const remote = locator.get(RemoteConfigService);
    // Started during the splash for the first home page: its answer is usually there already.
    await remote.initialiseOnce();
    await checkAppVersion(context, remote);
    startHomeRequest();
    const authentication = context.read(AuthenticationProvider);
    const preferences = platformServices().preferences;
    initNotification(context);
    if (!authentication.isAuth) return;
    const phoneNumber = await preferences.getString(PreferenceKeys.phoneNumber);
    if (phoneNumber !== null) authentication.setContactLoginFormData('account', phoneNumber);
    // Loaded before the push set-up below, which takes the topics from the user's roles; without a
    // user it would find none.
    if (!authentication.user) await authentication.getUser();
    // Not awaited, so a slow token does not delay the pop-up; it logs its own failure.
    void initLoggedInUserFcmConfig(context);
    await showCampaignPopup(context);
  } catch (error) {
    logger.e('home start-up stopped', error);
  }
}

/** Completes unless a newer version is announced: then the dialog stays, and so does this. */
async function checkAppVersion(context: BuildContext, remote: RemoteConfigService): Promise<void> {
  let installed: string;
  try {
    installed = await platformServices().appInfo.version();
  } catch (error) {
    // An unreadable version counts as no update: the normal return lets the home request start.
    locator.get(AppLogger).e('installed version unreadable', error);
    return;
  }
  if (isNewerVersion(installed, remote.newestAppVersion)) {
    await showUpdateDialog(context.navigator);
  }
}

function initNotification(context: BuildContext): void {
  const authentication = context.read(AuthenticationProvider);
  const notifications = context.read(NotificationProvider);
  const { pushMessaging, platformKind } = platformServices();
  const logger = locator.get(AppLogger);
  // The handlers below are set without waiting for the member's answer to the permission prompt.
  pushMessaging
    .requestPermission({ sound: true, alert: true, badge: true, provisional: false })
    .catch((error: unknown) => logger.e('push permission request failed', error));
  const refreshInbox = () => {
    // Read at each message, not once at set-up, so a later sign-in or sign-out counts at the next
    // one.
    if (!authentication.isAuth) return;
    notifications
      .getNotifications(context)
      .catch((error: unknown) => logger.e('inbox refresh failed', error));
  };
  const openMessage = (message: PushMessage) => {
    const notification = readPushNotification(message, platformKind.operatingSystem);
    if (!notification) return;
    // The provider returns the action for this notification; the trailing call runs it at once.
    notifications.getOnNotificationTappedAction(
      context,
      notification,
      null,
      notification.notificationType,
    )();
  };
  pushMessaging.setHandler('whileRunning', (message) => {
    refreshInbox();
    // With the app open, a message refreshes the inbox but opens by itself only when this flag is
    // set.
    if (notifications.redirectNotification) openMessage(message);
  });
  pushMessaging.setHandler('launchedApp', openMessage);
  pushMessaging.setHandler('resumedApp', (message) => {
    refreshInbox();
    openMessage(message);
  });
}

async function initLoggedInUserFcmConfig(context: BuildContext): Promise<void> {
  const authentication = context.read(AuthenticationProvider);
  const notifications = context.read(NotificationProvider);
  const { pushMessaging } = platformServices();
  try {
    const token = await pushMessaging.getToken();
    // An empty token skips the registration only; the topics are still subscribed to.
    if (token) await notifications.registerPushNotification(context, token);
    for (const role of authentication.user?.userRoles ?? []) {
      if (role === null) continue;
      void pushMessaging.subscribeToTopic(UserRolesExt.pushTopic(role));
    }
  } catch (error) {
    locator.get(AppLogger).e('push registration failed', error);
  }
}
