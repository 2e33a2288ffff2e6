// The News, Promos and Activity lists: the feed's entries of one tag, as the holder has them now.
// A member whose feed is not held yet gets it loaded here; a guest sees the inbox's sign-in gate.
import { useState } from 'react';
import type { NotificationModel } from '../../model/notification';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { NotificationProvider } from '../../provider/notification_provider';
import { AppColor, type Color } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { column, fill } from '../../themes/layout';
import { GlobalKey, useSelect, useWatch } from '../../toolkit';
import { AppMemberPage, MemberGateMessages } from '../../widgets/account/app_member_page';
import { AppScaffold } from '../../widgets/app_scaffold';
import {
  AppNotificationBackground,
  AppNotificationList,
} from '../../widgets/notification/app_notification_list';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { FeedPending, useFeedLoad } from './notification_feed_load';

interface NotificationTagPageProps {
  title: string;
  appBarColor: Color;
  isElevated: boolean;
  /** The page's entries, read from the holder on every build. */
  entriesOf: (inbox: NotificationProvider) => NotificationModel[];
  /** Leaves a gap between the app bar and the list. */
  spaced?: boolean;
}

function NotificationTagPage({
  title,
  appBarColor,
  isElevated,
  entriesOf,
  spaced = false,
}: NotificationTagPageProps) {
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>(`${title} page`));
  return (
    <AppScaffold
      title={title}
      appBarColor={appBarColor}
      iconColor={AppColor.white}
      isElevated={isElevated}
      backgroundColor={AppColor.veryLightGrey}
      scaffoldKey={scaffoldKey}
      body={
        <AppMemberPage
          message={MemberGateMessages.notifications}
          child={
            <div style={{ ...column, ...fill, paddingTop: spaced ? AppMargin.small : 0 }}>
              <AppNotificationBackground>
                <TagEntries entriesOf={entriesOf} scaffoldKey={scaffoldKey} />
              </AppNotificationBackground>
            </div>
          }
        />
      }
    />
  );
}

interface TagEntriesProps {
  entriesOf: (inbox: NotificationProvider) => NotificationModel[];
  scaffoldKey: GlobalKey<ScaffoldState>;
}

function TagEntries({ entriesOf, scaffoldKey }: TagEntriesProps) {
  const inbox = useWatch(NotificationProvider);
  const isAuth = useSelect(AuthenticationProvider, (authentication) => authentication.isAuth);
  const held = inbox.notificationList !== null;
  // Opened with no feed held (from a push message, say): asked for once, here.
  const { load, reload } = useFeedLoad(!held && isAuth);
  if (!held) return <FeedPending load={load} reload={reload} />;
  return (
    <div style={{ ...fill, overflowY: 'auto' }}>
      <AppNotificationList entries={entriesOf(inbox)} scaffoldKey={scaffoldKey} />
    </div>
  );
}

const newsEntries = (inbox: NotificationProvider) => inbox.newsNotificationsList;
const promosEntries = (inbox: NotificationProvider) => inbox.promosNotificationsList;
const activityEntries = (inbox: NotificationProvider) => inbox.activityNotificationsList;

export function NewsPage() {
  return (
    <NotificationTagPage
      title="News"
      appBarColor={AppColor.orange}
      isElevated
      entriesOf={newsEntries}
    />
  );
}

export function PromoPage() {
  return (
    <NotificationTagPage
      title="Promos"
      appBarColor={AppColor.red}
      isElevated={false}
      entriesOf={promosEntries}
    />
  );
}

export function ActivityPage() {
  return (
    <NotificationTagPage
      title="Activity"
      appBarColor={AppColor.blue}
      isElevated
      entriesOf={activityEntries}
      spaced
    />
  );
}
