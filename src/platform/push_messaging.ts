// Push messages: the permission to show them, the device's push token, topic subscriptions and
// the messages themselves, whether they arrive while the app runs, launch it or bring it back.

/** A push message as the push service hands it over: a map of its values. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushMessageHandler = (message: PushMessage) => void;

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
}

/** How a message reached the app. */
export type PushDelivery = 'whileRunning' | 'launchedApp' | 'resumedApp';

export interface PushMessaging {
  /** Asks to show messages; systems that need no consent answer at once without asking. */
  requestPermission(options: PushPermissionOptions): Promise<PushAuthorizationStatus>;
  /** The token the backend addresses this device by, or null when the device has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /**
   * The handler for messages delivered in one way. Setting one replaces the earlier handler; a
   * message that launched the app waits until a launch handler is set.
   */
  setHandler(delivery: PushDelivery, handler: PushMessageHandler): void;
}
