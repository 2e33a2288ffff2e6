// The feed's entries tagged "News".
import type { NotificationProvider } from '../../provider/notification_provider';
import { AppColor } from '../../themes/app_color';
import { NotificationTagPage } from './notification_tag_page';

/**
 * Kept outside the component so its identity stays the same between renders; the provider comes in
 * as an argument, so nothing is captured here.
 */
const entriesOf = (inbox: NotificationProvider) => inbox.newsNotificationsList;

export function NewsPage() {
  return (
    <NotificationTagPage
      title="News"
      appBarColor={AppColor.orange}
      isElevated={true}
      entriesOf={entriesOf}
    />
  );
}
