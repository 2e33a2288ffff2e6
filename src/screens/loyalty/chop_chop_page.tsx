// The member's stamp card of one campaign. A member who has not joined is asked to first; the
// card then fills by scanning the store's QR codes, and a full card shows its reward's code.
import { type ReactNode, useEffect, useState } from 'react';
import { locator } from '../../locator';
import type { ChopChopModel } from '../../model/chop_chop';
import { platformServices } from '../../platform/platform_services';
import { isPermissionNotGranted } from '../../platform/qr_scanner';
import { NotificationProvider } from '../../provider/notification_provider';
import { CampaignApi } from '../../services/campaign_api';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { column } from '../../themes/layout';
import { type Future, GlobalKey, useBuildContext, useFuture, useOneAtATime } from '../../toolkit';
import { utils } from '../../util/utils';
import { AppProfileIcon } from '../../widgets/account/app_profile_icon';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppScaffold } from '../../widgets/app_scaffold';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { ChopChopCard } from './chop_chop_card';
import { showJoinPrompt, showRewardCode } from './chop_chop_dialogs';

export const CAMERA_REFUSED = 'Please allow access to the camera in settings';
const BACKGROUND = 'assets/bg-black.png';
// The error panel stands on that dark picture: its texts are white.
const ON_DARK_PICTURE = { errorTextColor: AppColor.white };

/** A load answered with a success status other than 200: no card to show. */
export class NoStampCard extends Error {
  override readonly name = 'NoStampCard';
  constructor(campaignId: number | null) {
    super(`No stamp card came back for campaign ${campaignId}`);
  }
}

export interface ChopChopPageProps {
  title?: string | null;
  campaignId?: number | null;
  /** Opened by its route name, with no notification behind it: there is no card to load. */
  openedByName?: boolean;
}

export function ChopChopPage({
  title = null,
  campaignId = null,
  openedByName = false,
}: ChopChopPageProps) {
  if (openedByName) return <StampCardFrame title={null} body={null} />;
  return <StampCardPage title={title} campaignId={campaignId} />;
}

ChopChopPage.routeName = '/chop-chop' as const;

function StampCardPage({ title, campaignId }: { title: string | null; campaignId: number | null }) {
  const context = useBuildContext();
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>('stamp card page'));
  const [campaignApi] = useState(() => locator.get(CampaignApi));
  // The card shown: each answer of loading, joining and scanning replaces it.
  const [card, setCard] = useState<ChopChopModel | null>(null);
  const load = useFuture(() => context.read(NotificationProvider).getChops(campaignId));

  const join = async () => {
    let joined = null as ChopChopModel | null;
    await NetworkHelper.makeNetworkCall(context, async () => {
      joined = await campaignApi.registerForChopChop(campaignId);
      setCard(joined);
    });
    // Still not joined (refused, or the join failed): back to the first page.
    if (joined?.participated !== true) context.navigator.popUntil(() => false);
  };

  // Each load's answer becomes the card; a member who has not joined is asked, once per load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per answer
  useEffect(() => {
    const answer = load.data;
    if (load.waiting || !answer) return;
    setCard(answer);
    if (answer.participated === false) {
      void showJoinPrompt(context).then((joining) => {
        if (joining) return join();
      });
    }
  }, [load.data, load.waiting]);

  // One scanner at a time: a second tap while it is open or its code is on its way does nothing.
  const scanQr = useOneAtATime(async () => {
    let text: string;
    try {
      text = await platformServices().qrScanner.scan();
    } catch (error) {
      if (isPermissionNotGranted(error)) utils.showAppSnackBar(scaffoldKey, CAMERA_REFUSED);
      return;
    }
    // Closed without a code: nothing to send.
    if (text === '') return;
    await NetworkHelper.makeNetworkCall(context, async () =>
      setCard(await campaignApi.scanChopChop(text, campaignId)),
    );
  });

  return (
    <StampCardFrame
      title={title}
      scaffoldKey={scaffoldKey}
      body={
        <StampCardBody
          load={load}
          card={card}
          campaignId={campaignId}
          onGetReward={() => void showRewardCode(context, card?.discountCode ?? null, scaffoldKey)}
          onScan={scanQr}
        />
      }
    />
  );
}

interface StampCardFrameProps {
  title: string | null;
  scaffoldKey?: GlobalKey<ScaffoldState>;
  body: ReactNode;
}

function StampCardFrame({ title, scaffoldKey, body }: StampCardFrameProps) {
  return (
    <AppScaffold
      title={title}
      scaffoldKey={scaffoldKey}
      actionWidget={<AppProfileIcon />}
      backgroundColor={AppColor.white}
      body={
        <div style={{ ...column, ...imageContainer(assetUrl(BACKGROUND)), height: '100%' }}>
          {body}
        </div>
      }
    />
  );
}

interface StampCardBodyProps {
  load: Future<ChopChopModel | null>;
  card: ChopChopModel | null;
  campaignId: number | null;
  onGetReward: () => void;
  onScan: () => void;
}

function StampCardBody({ load, card, campaignId, onGetReward, onScan }: StampCardBodyProps) {
  const context = useBuildContext();
  if (load.waiting) return <AppCenterLoadingIndicator />;
  if (load.failed) {
    return NetworkHelper.handleNetworkError(context, load.error, load.retry, ON_DARK_PICTURE);
  }
  // An answer without a card says nothing the member can act on but "Refresh".
  if (!load.data) {
    return NetworkHelper.handleNetworkError(
      context,
      new NoStampCard(campaignId),
      load.retry,
      ON_DARK_PICTURE,
    );
  }
  // Not joined: only the background, behind the prompt.
  if (!card || card.participated === false) return null;
  return (
    <div style={{ ...column, alignItems: 'center', overflowY: 'auto', height: '100%' }}>
      <ChopChopCard card={card} onGetReward={onGetReward} onScan={onScan} />
    </div>
  );
}
