// The member's notification inbox: the feed with its unread count and tag lists, read marks and
// deletions, the launcher badge, the push-token registration and the campaign requests.
import { ApiProvider } from '../config/api_provider';
import { PreferenceKeys, SecureStorageKeys } from '../config/storage_keys';
import { locator } from '../locator';
import type { CampaignDetailModel } from '../model/campaign_detail';
import type { ChopChopModel } from '../model/chop_chop';
import { type NotificationModel, NotificationState, NotificationTag } from '../model/notification';
import { platformServices } from '../platform/platform_services';
import { CampaignApi } from '../services/campaign_api';
import type { BuildContext } from '../toolkit';
import { ChangeNotifier } from '../toolkit';
import { AppLogger } from '../util/logger';
import { deviceDescription } from './notification_device';
import { type NotificationTapAction, notificationTapAction } from './notification_tap_actions';

export class NotificationProvider extends ChangeNotifier {
  readonly apiProvider = new ApiProvider();
  /** Its own client over its own HTTP client: campaign requests never cancel the app's others. */
  readonly campaignApi = new CampaignApi();
  private readonly _logger = locator.get(AppLogger);
  private _notificationList: NotificationModel[] | null = null;
  private _redirectNotification = false;

  get notificationList(): NotificationModel[] | null {
    return this._notificationList;
  }

  /** Sign-out clears the feed with null. */
  set notificationList(value: NotificationModel[] | null) {
    this._notificationList = value;
    this._feedChanged();
  }

  /** While true (the app is in the background) an arriving push message counts as tapped. */
  get redirectNotification(): boolean {
    return this._redirectNotification;
  }

  set redirectNotification(value: boolean) {
    this._redirectNotification = value;
    this.notifyListeners();
  }

  get newNotifications(): number {
    return this._withState(NotificationState.unread).length;
  }

  get activityNotificationsList(): NotificationModel[] {
    return this._withTag(NotificationTag.activity);
  }

  get newsNotificationsList(): NotificationModel[] {
    return this._withTag(NotificationTag.news);
  }

  get promosNotificationsList(): NotificationModel[] {
    return this._withTag(NotificationTag.promos);
  }

  /** Loads the feed; null when the backend had none to give. */
  async getNotifications(_context?: BuildContext): Promise<NotificationModel[] | null> {
    this._notificationList = await this.apiProvider.getNotifications();
    this._feedChanged();
    return this._notificationList;
  }

  /**
   * Marks the entry at `index` opened once the backend confirms. The entry is the one asked
   * about even when the feed has shifted or been reloaded while the request was out.
   */
  async markNotificationAsRead(index: number, notificationId: number): Promise<boolean> {
    const asked = this._notificationList?.[index];
    const opened = await this.apiProvider.openNotification(notificationId);
    const entry =
      this._notificationList?.find((candidate) => candidate.id === notificationId) ?? asked;
    if (opened && entry) {
      entry.state = NotificationState.opened;
      this._feedChanged();
    }
    return opened;
  }

  /**
   * Takes the entry out at once, so the card disappears, and asks the backend. When the backend
   * refuses, the caller puts it back; when the request fails, it goes back here, and the lists
   * are told (one redrawn meanwhile has dropped it).
   */
  async deleteNotification(index: number, notificationId: number): Promise<boolean> {
    const list = this._notificationList;
    const [removed] = list?.splice(index, 1) ?? [];
    let deleted: boolean;
    try {
      deleted = await this.apiProvider.deleteNotification(notificationId);
    } catch (error) {
      if (removed && list && !list.includes(removed)) {
        list.splice(Math.min(index, list.length), 0, removed);
        this._feedChanged();
      }
      throw error;
    }
    this._feedChanged();
    return deleted;
  }

  undoDeleteNotification(index: number, notification: NotificationModel): void {
    this._notificationList?.splice(index, 0, notification);
    this._feedChanged();
  }

  /**
   * Sends the device's push token to the backend unless it is the one the backend last accepted;
   * remembers it once accepted, so each token is registered once.
   */
  async registerPushNotification(_context: BuildContext | null, token: string): Promise<void> {
    const { preferences, secureStore, deviceInfo } = platformServices();
    if (await preferences.containsKey(PreferenceKeys.fcmToken)) return;
    if ((await secureStore.read(SecureStorageKeys.fcmToken)) === token) return;
    this._logger.i(deviceDescription(await deviceInfo.read()));
    if (await this.apiProvider.registerDeviceToken(token)) {
      await secureStore.write(SecureStorageKeys.fcmToken, token);
    }
  }

  /** Accepts the token and keeps nothing: registration takes it as an argument. */
  setFcmToken(_token: string): void {}

  getCampaignPopup(): Promise<NotificationModel | null> {
    return this.campaignApi.getCampaignPopup();
  }

  getCampaignDetails(campaignId: number | null): Promise<CampaignDetailModel> {
    return this.campaignApi.getCampaignDetails(campaignId);
  }

  getChops(campaignId: number | null): Promise<ChopChopModel | null> {
    return this.campaignApi.getChops(campaignId);
  }

  registerForCampaign(
    campaignId: number | null,
    messageId: number | null,
    productId: number | null,
    productAttributeId: number | null,
    productAttributeValue: number | null,
    storePickupId: number | null,
  ): Promise<boolean> {
    return this.campaignApi.registerForCampaign(
      campaignId,
      messageId,
      productId,
      productAttributeId,
      productAttributeValue,
      storePickupId,
    );
  }

  /** What a tap on the notification opens; `index` is accepted for the callers and not used. */
  getOnNotificationTappedAction(
    context: BuildContext,
    notification: NotificationModel | null,
    _index: number | null,
    type: number | null,
  ): NotificationTapAction {
    return notificationTapAction(context, notification, type);
  }

  private _withTag(tag: string): NotificationModel[] {
    return (this._notificationList ?? []).filter((entry) => entry.notificationTag === tag);
  }

  private _withState(state: string): NotificationModel[] {
    return (this._notificationList ?? []).filter((entry) => entry.state === state);
  }

  /** Every change of the feed redraws the inbox and puts the unread count on the app's icon. */
  private _feedChanged(): void {
    this.notifyListeners();
    platformServices()
      .launcherBadge.updateBadgeCount(this.newNotifications)
      .catch((error: unknown) => this._logger.e('launcher badge not updated', error));
  }
}
