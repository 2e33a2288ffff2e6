// The feed's entries tagged "Activity".
import type { NotificationProvider } from '../../provider/notification_provider';
import { AppColor } from '../../themes/app_color';
import { NotificationTagPage } from './notification_tag_page';

/**
 * Declared at module level, so `NotificationTagPage` receives the same function on each render; it
 * reads its list from whichever provider it is handed.
 */
const entriesOf = (inbox: NotificationProvider) => inbox.activityNotificationsList;

export function ActivityPage() {
  return (
    <NotificationTagPage
      title="Activity"
      appBarColor={AppColor.blue}
      isElevated={true}
      entriesOf={entriesOf}
      spaced
    />
  );
}
