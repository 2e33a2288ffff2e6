// The body the notification pages share: the faint bell picture behind the rows, one card per
// entry in the order given, or the "No Notification" placeholder.
import type { ReactNode } from 'react';
import type { NotificationModel } from '../../model/notification';
import { assetUrl } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { column } from '../../themes/layout';
import type { GlobalKey } from '../../toolkit';
import type { ScaffoldState } from '../scaffold_state';
import { AppNoNotification } from './app_no_notification';
import { AppNotificationCard } from './app_notification_card';

export const NOTIFICATION_BACKGROUND = 'assets/bg-no-notification.png';

/** The picture behind a list, covering the box, drawn faint. */
export function AppNotificationBackground({ children }: { children: ReactNode }) {
  const picture = imageContainer(assetUrl(NOTIFICATION_BACKGROUND), { hasFilter: true });
  return <div style={{ ...column, ...picture, width: '100%', height: '100%' }}>{children}</div>;
}

// Rows are keyed by the entry itself: ids come from the backend and need not be unique.
const rowKeys = new WeakMap<NotificationModel, number>();
let lastRowKey = 0;

function rowKey(entry: NotificationModel): number {
  let key = rowKeys.get(entry);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(entry, key);
  }
  return key;
}

export interface AppNotificationListProps {
  /** The entries shown, read once for the build: the count and the rows come from this list. */
  entries: readonly NotificationModel[];
  scaffoldKey: GlobalKey<ScaffoldState>;
}

export function AppNotificationList({ entries, scaffoldKey }: AppNotificationListProps) {
  if (entries.length === 0) return <AppNoNotification />;
  return (
    <ul aria-label="Notifications" style={list}>
      {entries.map((entry, index) => (
        <AppNotificationCard
          key={rowKey(entry)}
          notification={entry}
          index={index}
          scaffoldKey={scaffoldKey}
        />
      ))}
    </ul>
  );
}

const list = { ...column, margin: 0, padding: 0 } as const;
