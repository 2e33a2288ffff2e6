// The Notification tab: the member's feed as `NotificationProvider` holds it, under three buttons
// that open the News, Activity and Promos lists; pulled down, it asks the backend again.
import { useState } from 'react';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { NotificationProvider } from '../../provider/notification_provider';
import { BottomBarIndex, BottomBarTabs } from '../../provider/tab_bar';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { GlobalKey, useBuildContext, useSelect, useWatch } from '../../toolkit';
import { AppMemberPage, MemberGateMessages } from '../../widgets/account/app_member_page';
import { AppPullToRefresh } from '../../widgets/app_pull_to_refresh';
import { AppScaffold } from '../../widgets/app_scaffold';
import {
  AppNotificationBackground,
  AppNotificationList,
} from '../../widgets/notification/app_notification_list';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { type FeedLoad, FeedPending, loadFeed, useFeedLoad } from './notification_feed_load';
import { NotificationHeader } from './notification_header';

const TITLE = 'Notification';

export function NotificationPage() {
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>('notification page'));
  const tab = useSelect(BottomBarIndex, (tabs) => tabs.bottomBarIndex);
  const hasFeed = useSelect(NotificationProvider, (inbox) => inbox.notificationList !== null);
  const isAuth = useSelect(AuthenticationProvider, (authentication) => authentication.isAuth);
  // Asked only while the tab shows, to a member, with no feed held: the shell keeps every tab
  // built, and a feed loaded elsewhere (a push message) is shown as it is.
  const { load, reload } = useFeedLoad(tab === BottomBarTabs.notification && !hasFeed && isAuth);
  return (
    <AppScaffold
      title={TITLE}
      appBarColor={AppColor.red}
      iconColor={AppColor.white}
      backgroundColor={AppColor.white}
      showBackButton={false}
      isElevated={false}
      scaffoldKey={scaffoldKey}
      body={
        <AppMemberPage
          message={MemberGateMessages.notifications}
          child={<Inbox load={load} reload={reload} scaffoldKey={scaffoldKey} />}
        />
      }
    />
  );
}

interface InboxProps {
  load: FeedLoad | null;
  reload: () => void;
  scaffoldKey: GlobalKey<ScaffoldState>;
}

function Inbox({ load, reload, scaffoldKey }: InboxProps) {
  const context = useBuildContext();
  // One read per build: the rows and their count come from the same list.
  const feed = useWatch(NotificationProvider).notificationList;
  const refresh = () => NetworkHelper.onRefresh(() => loadFeed(context), scaffoldKey);
  return (
    <AppNotificationBackground>
      {feed === null ? (
        <FeedPending load={load} reload={reload} />
      ) : (
        <AppPullToRefresh onRefresh={refresh}>
          <NotificationHeader />
          <AppNotificationList entries={feed} scaffoldKey={scaffoldKey} />
        </AppPullToRefresh>
      )}
    </AppNotificationBackground>
  );
}
