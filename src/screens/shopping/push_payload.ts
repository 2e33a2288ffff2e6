// The notification a push message carries: a JSON text under "notification", inside the message's
// "data" map on Android and at its top level elsewhere, with capitalised keys.
import { NotificationModel } from '../../model/notification';
import type { OperatingSystem } from '../../platform/platform_kind';
import type { PushMessage } from '../../platform/push_messaging';

/** The message's notification, or null when it carries none that can be read. */
export function readPushNotification(
  message: PushMessage,
  system: OperatingSystem,
): NotificationModel | null {
  const holder = system === 'android' ? message.data : message;
  if (typeof holder !== 'object' || holder === null) return null;
  const text = (holder as Record<string, unknown>).notification;
  if (typeof text !== 'string') return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return NotificationModel.fromJsonPascalCase(json);
  } catch {
    return null;
  }
}
