import type {
  PushAuthorizationStatus,
  PushDelivery,
  PushMessage,
  PushMessageHandler,
  PushMessaging,
  PushPermissionOptions,
} from './push_messaging';

export interface LocalPushMessagingOptions {
  /** The device's token; null for a device without one. */
  token?: string | null;
  /** What a permission request answers. */
  permission?: PushAuthorizationStatus;
}

// Without a push service the messages come from inside the app (a test, a developer's console):
// `deliver` hands one over as the service would, and the topics are only kept.
export class LocalPushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  readonly permissionRequests: PushPermissionOptions[] = [];
  token: string | null;
  permission: PushAuthorizationStatus;
  private readonly _handlers = new Map<PushDelivery, PushMessageHandler>();
  private _launchMessage: PushMessage | null = null;

  constructor(options: LocalPushMessagingOptions = {}) {
    this.token = options.token === undefined ? localToken() : options.token;
    this.permission = options.permission ?? 'authorized';
  }

  async requestPermission(options: PushPermissionOptions): Promise<PushAuthorizationStatus> {
    this.permissionRequests.push(options);
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  setHandler(delivery: PushDelivery, handler: PushMessageHandler): void {
    this._handlers.set(delivery, handler);
    if (delivery === 'launchedApp' && this._launchMessage) {
      const message = this._launchMessage;
      this._launchMessage = null;
      handler(message);
    }
  }

  /** Hands a message to the handler of its delivery; one that launched the app may wait for it. */
  deliver(message: PushMessage, delivery: PushDelivery): void {
    const handler = this._handlers.get(delivery);
    if (handler) handler(message);
    else if (delivery === 'launchedApp') this._launchMessage = message;
  }
}

// A token of this run only: push tokens are secrets and are kept nowhere in the clear.
function localToken(): string {
  return `local-${crypto.randomUUID()}`;
}

export function webPushMessaging(): LocalPushMessaging {
  return new LocalPushMessaging();
}

/** A fixed token, so that tests can tell it apart. */
export const MEMORY_PUSH_TOKEN = 'memory-push-token';

export function memoryPushMessaging(): LocalPushMessaging {
  return new LocalPushMessaging({ token: MEMORY_PUSH_TOKEN });
}
