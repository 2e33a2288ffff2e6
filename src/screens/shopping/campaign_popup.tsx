// The campaign pop-up offered to a signed-in member at start-up: a tap on its picture closes it
// and runs the campaign's action, its close button only closes it; a tap beside it does nothing.
import type { NotificationModel } from '../../model/notification';
import { NotificationProvider } from '../../provider/notification_provider';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { type BuildContext, showDialog, useMediaQuery, useNavigator } from '../../toolkit';
import { AppPopUpContainer } from '../../widgets/app_pop_up_container';
import { AppText } from '../../widgets/app_text';
import { AppCachedNetworkImage } from '../../widgets/catalogue/app_cached_network_image';

/** Width to height of the pop-up's picture (1884 : 2165). */
const PICTURE_ASPECT_RATIO = 0.8702078521939954;

/** Asks for the campaign pop-up and shows it, when there is one; completes when it is closed. */
export async function showCampaignPopup(context: BuildContext): Promise<void> {
  const notifications = context.read(NotificationProvider);
  const popup = await notifications.getCampaignPopup();
  if (!popup) return;
  const action = notifications.getOnNotificationTappedAction(
    context,
    popup,
    null,
    popup.notificationType,
  );
  await showDialog(context.navigator, {
    barrierDismissible: false,
    label: popup.title ?? 'Campaign',
    builder: () => <CampaignPopup popup={popup} onTap={action} />,
  });
}

function CampaignPopup({ popup, onTap }: { popup: NotificationModel; onTap: () => unknown }) {
  const navigator = useNavigator();
  const width = useMediaQuery().size.width - 2 * 40 - 2 * AppMargin.small;
  const openCampaign = () => {
    navigator.pop();
    void onTap();
  };
  return (
    <AppPopUpContainer
      title={<AppText text={popup.title} color={AppColor.black} />}
      content={
        <button
          type="button"
          aria-label={popup.title ?? 'Campaign'}
          onClick={openCampaign}
          style={pictureButton}
        >
          <div style={{ borderRadius: AppMargin.small, overflow: 'hidden' }}>
            <AppCachedNetworkImage
              url={popup.image}
              width={width}
              height={width / PICTURE_ASPECT_RATIO}
            />
          </div>
        </button>
      }
    />
  );
}

const pictureButton = {
  display: 'block',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;
