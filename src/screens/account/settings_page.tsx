// The signed-in member's profile page: picture, name, roles and QR code, the rows to the
// addresses, purchases and help, sign-out, and in the app bar the activity feed and wishlist.
import { useEffect, useState } from 'react';
import { Config } from '../../config/config';
import { RouteNames } from '../../config/route_names';
import type { AppUserModel } from '../../model/user';
import { platformServices } from '../../platform/platform_services';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { type ApiResponse, Status } from '../../services/api_response';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor, MaterialColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { AppIconSize, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column, fillAndCentre, row } from '../../themes/layout';
import { AppHeightSizedBox, AppWidthSizedBox } from '../../themes/spacers';
import { GlobalKey, useBuildContext, useFuture, useRead, useStream, useWatch } from '../../toolkit';
import { AppIndicator } from '../../widgets/app_indicator';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { openWebViewPage } from '../../widgets/app_web_view_page';
import { CustomIcon } from '../../widgets/custom_icon';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { ProfileDetails } from './settings_profile_details';

const BACKGROUND = 'assets/bg-profile.png';
const GIFT_CARD_PICTURE = 'assets/vouchers-giftcard.png';
const ACTIVITY_GLYPH = 0xe821;
const ACTIVITY_TITLE = 'Activity';

/**
 * The background picture is on the outer box, and both the scaffold and its app bar are
 * transparent, so one picture runs behind the whole page. The page itself holds only the scaffold
 * key and the version; the member is handled in ProfileArea, so a change there does not redraw
 * this frame.
 */
export function SettingsPage() {
  // Created in a state initialiser so that the page keeps one key for its whole life. The scaffold
  // and, by way of ProfileArea, the avatar must be given the same one.
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>('settings'));
  // Until the version has arrived the data is undefined and the line at the bottom is left out, so
  // the profile never waits for it.
  const version = useFuture(() => platformServices().appInfo.version());
  return (
    <div
      style={{
        ...column,
        height: '100%',
        ...imageContainer(assetUrl(BACKGROUND), { fit: 'fill' }),
      }}
    >
      <AppScaffold
        scaffoldKey={scaffoldKey}
        backgroundColor={MaterialColor.transparent}
        appBarColor={MaterialColor.transparent}
        hideAppBarImage
        actionWidget={<ActionBar />}
        body={
          <div style={{ ...column, flex: 1, minHeight: 0 }}>
            <ProfileArea scaffoldKey={scaffoldKey} />
            {version.data !== undefined && (
              <div style={{ marginBottom: AppMargin.small, textAlign: 'center' }}>
                <AppText
                  text={`v${version.data}`}
                  color={AppColor.white}
                  fontFamily={AppFontFamily.arial}
                  textAlign="center"
                />
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * The member as the latest event of the member stream has them. The stream is followed before
 * the load starts, since a broadcast stream replays nothing; once an event is complete, the
 * stored member is drawn, so a later edit shows at once.
 */
function ProfileArea({ scaffoldKey }: { scaffoldKey: GlobalKey<ScaffoldState> }) {
  const context = useBuildContext();
  // Watching, not just reading, is what redraws the details after notifyListeners, even when no
  // new stream event comes.
  const authentication = useWatch(AuthenticationProvider);
  // Stays null until the first event. With a stored member no load is started here, so null is
  // also the normal state of a page that shows its details.
  const latest: ApiResponse<AppUserModel> | null = useStream(
    authentication.getUserStreamController.stream,
    null,
  ).data;
  // The number itself is not used for anything; raising it makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry asks again
  useEffect(() => {
    // A stored member costs no request. The call is not awaited, because its progress and outcome
    // come back through the stream. Keep this effect below the useStream call, since React runs a
    // component's effects in the order they are declared.
    if (authentication.user === null) void authentication.getUser();
  }, [authentication, attempt]);

  let content = null;
  // No event yet and a completed event are treated alike: the stored member comes first, then the
  // one in the event. If neither exists, as on the first draw before a load, the area stays empty.
  // A loading or failed event takes the place of the details, whether or not a member is stored.
  if (latest === null || latest.status === Status.COMPLETED) {
    const member = authentication.user ?? latest?.data ?? null;
    if (member) content = <ProfileDetails member={member} scaffoldKey={scaffoldKey} />;
  } else if (latest.status === Status.LOADING) {
    content = (
      <div style={fillAndCentre}>
        <AppIndicator />
      </div>
    );
  } else if (latest.status === Status.ERROR) {
    // Refresh only raises the attempt counter; the effect then decides whether to ask again, and
    // does so only if there is still no stored member.
    content = NetworkHelper.handleNetworkError(
      context,
      latest.error,
      () => setAttempt((n) => n + 1),
      {
        errorTextColor: AppColor.white,
      },
    );
  }
  // The details scroll within this box, so the version line below it keeps its place at the bottom
  // of the page.
  return <div style={{ ...column, flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>;
}

/**
 * Reads the authentication without watching it, since nothing drawn here depends on the member;
 * the record is looked up at the moment of the tap.
 */
function ActionBar() {
  const context = useBuildContext();
  const authentication = useRead(AuthenticationProvider);
  const openActivity = () => {
    const member = authentication.user;
    // The feed is the member's own: nothing to open before their record has arrived.
    if (!member) return;
    void openWebViewPage(context.navigator, {
      title: ACTIVITY_TITLE,
      initialUrl: Config.getActivityUrl(authentication.loginPhoneNumber, member.userName),
    });
  };
  // The activity feed opens in a web view, while the wishlist and the gift cards are named routes
  // of the app. The gift card button exists only when its module is enabled in Config.
  return (
    <div style={{ ...row, marginRight: AppMargin.small, color: AppColor.white }}>
      <button type="button" aria-label={ACTIVITY_TITLE} onClick={openActivity} style={iconButton}>
        <CustomIcon codePoint={ACTIVITY_GLYPH} size={AppIconSize.mediumSmall} />
      </button>
      {AppWidthSizedBox.largeBox}
      <button
        type="button"
        aria-label="Wishlist"
        onClick={() => void context.navigator.pushNamed(RouteNames.wishlist)}
        style={{ ...iconButton, ...wishlistSquare }}
      >
        <Icon icon={MaterialIcons.favorite} color={AppColor.white} />
      </button>
      {Config.enableGiftcardModule && (
        <div style={column}>
          {AppHeightSizedBox.largeBox}
          <button
            type="button"
            onClick={() => void context.navigator.pushNamed(RouteNames.giftcardVoucher)}
            style={iconButton}
          >
            <img
              src={assetUrl(GIFT_CARD_PICTURE)}
              alt="Vouchers and gift cards"
              width={AppMargin.voucherGiftcardSize}
              height={AppMargin.voucherGiftcardSize}
            />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The inherited colour passes the row's white on to whatever the button contains.
 */
const iconButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'none',
  color: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * Spread after iconButton, so that its red replaces the 'none' background; in the other order the
 * square would vanish.
 */
const wishlistSquare = {
  width: AppIconSize.mediumSmall,
  height: AppIconSize.mediumSmall,
  background: AppColor.red,
} as const;
