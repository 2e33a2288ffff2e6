// One notification in full: its picture, its title and its text, whose web and e-mail addresses
// can be tapped. Opened by name, without a notification, it shows its frame alone.
import type { NotificationModel } from '../../model/notification';
import { AppColor } from '../../themes/app_color';
import { AppFontSize, AppMargin } from '../../themes/dimensions';
import { column } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { useMediaQuery } from '../../toolkit';
import { AppScaffold, DEFAULT_APP_BAR_COLOR } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { AppCachedNetworkImage } from '../../widgets/catalogue/app_cached_network_image';
import { NotificationText } from './notification_text';

const TITLE = 'Notification';
/**
 * A share of the screen's height, not of the image's: on a screen 800 high the picture gets 0.4 *
 * 800 = 320, whatever its own proportions.
 */
const PICTURE_HEIGHT_SHARE = 0.4;

/**
 * With a null notification the `&&` hands the scaffold null as its body, so `NotificationInfo` is
 * not rendered and can take its fields apart without a check.
 */
export function NotificationInfoPage({ notification }: { notification: NotificationModel | null }) {
  return (
    <AppScaffold
      title={TITLE}
      appBarColor={DEFAULT_APP_BAR_COLOR}
      iconColor={AppColor.white}
      backgroundColor={AppColor.white}
      isElevated={false}
      useCustomBackIcon={false}
      body={notification && <NotificationInfo notification={notification} />}
    />
  );
}

function NotificationInfo({ notification }: { notification: NotificationModel }) {
  const { width, height } = useMediaQuery().size;
  const { image, title, text } = notification;
  return (
    <div style={{ ...column, background: AppColor.white, marginBottom: AppMargin.extraSmall }}>
      {AppHeightSizedBox.smallBox}
      <AppCachedNetworkImage
        url={image}
        width={width}
        height={PICTURE_HEIGHT_SHARE * height}
        fit="cover"
      />
      {AppHeightSizedBox.extraSmallBox}
      {title !== '' && (
        <h2 style={titleLine}>
          <AppText
            text={title}
            color={AppColor.black}
            fontSize={AppFontSize.title}
            textAlign="center"
          />
        </h2>
      )}
      {AppHeightSizedBox.extraSmallBox}
      <div style={sides}>
        <NotificationText text={text} />
      </div>
    </div>
  );
}

/**
 * Must stand above `titleLine`, which spreads it while the module loads. The component above may
 * use both, because it reads them when it renders, after the module has run.
 */
const sides = { margin: `0 ${AppMargin.small}px` } as const;

/**
 * The inherited size and weight, and the zero top and bottom margins from `sides`, replace the
 * browser's defaults for an h2, so the line stays a heading for assistive technology without
 * looking like a stock one.
 */
const titleLine = {
  ...sides,
  fontSize: 'inherit',
  fontWeight: 'inherit',
  display: 'flex',
  justifyContent: 'center',
} as const;
