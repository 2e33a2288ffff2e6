// The feed's entries tagged "Promos".
import type { NotificationProvider } from '../../provider/notification_provider';
import { AppColor } from '../../themes/app_color';
import { NotificationTagPage } from './notification_tag_page';

/**
 * Kept outside the component, so each render hands `NotificationTagPage` the same function, which
 * reads the promos list from the inbox it is given.
 */
const entriesOf = (inbox: NotificationProvider) => inbox.promosNotificationsList;

export function PromoPage() {
  return (
    <NotificationTagPage
      title="Promos"
      appBarColor={AppColor.red}
      isElevated={false}
      entriesOf={entriesOf}
    />
  );
}
