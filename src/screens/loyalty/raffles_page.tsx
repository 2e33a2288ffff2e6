// A raffle announced by a notification: the prize's picture and the campaign's terms, and for a
// signed-in member the form to register (agreement, size, outlet when the campaign names some).
import { useState } from 'react';
import type { CampaignDetailModel } from '../../model/campaign_detail';
import type { NotificationModel } from '../../model/notification';
import { NotificationProvider } from '../../provider/notification_provider';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor, MaterialColor } from '../../themes/app_color';
import { type Future, GlobalKey, useBuildContext, useFuture } from '../../toolkit';
import { AppMemberPage, MemberGateMessages } from '../../widgets/account/app_member_page';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppScaffold } from '../../widgets/app_scaffold';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { RaffleContent } from './raffle_content';

export interface RafflesPageProps {
  /** The notification that announced the raffle; none when the page is opened by its name. */
  notification?: NotificationModel | null;
}

export function RafflesPage({ notification = null }: RafflesPageProps) {
  const context = useBuildContext();
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>('raffle page'));
  // Asked for as the page opens, guests included: the gate only hides the answer.
  const detail = useFuture(() =>
    notification
      ? context.read(NotificationProvider).getCampaignDetails(notification.campaignId)
      : Promise.resolve(null),
  );
  return (
    <AppScaffold
      scaffoldKey={scaffoldKey}
      appBarColor={MaterialColor.transparent}
      hideAppBarImage
      useCustomBackIcon={false}
      blackBackIcon
      backgroundColor={AppColor.white}
      body={
        // Opened by its name there is no campaign to show: the frame stays empty.
        notification && (
          <AppMemberPage
            message={MemberGateMessages.raffles}
            child={
              <RaffleDetails
                detail={detail}
                notification={notification}
                scaffoldKey={scaffoldKey}
              />
            }
          />
        )
      }
    />
  );
}

RafflesPage.routeName = '/raffles' as const;

interface RaffleDetailsProps {
  detail: Future<CampaignDetailModel | null>;
  notification: NotificationModel;
  scaffoldKey: GlobalKey<ScaffoldState>;
}

function RaffleDetails({ detail, notification, scaffoldKey }: RaffleDetailsProps) {
  const context = useBuildContext();
  if (detail.waiting) return <AppCenterLoadingIndicator />;
  if (detail.failed || !detail.data) {
    return NetworkHelper.handleNetworkError(context, detail.error, detail.retry);
  }
  return (
    <RaffleContent campaign={detail.data} notification={notification} scaffoldKey={scaffoldKey} />
  );
}
