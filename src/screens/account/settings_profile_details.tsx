// The profile page's member block: picture with the edit and QR buttons, name, roles, and the
// menu rows, of which "Log Out" signs out after a confirmation.
import type { ReactNode } from 'react';
import { type RouteName, RouteNames } from '../../config/route_names';
import { type AppUserModel, UserRoles } from '../../model/user';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { BottomBarIndex, BottomBarTabs } from '../../provider/tab_bar';
import { AppColor, argb } from '../../themes/app_color';
import { assetUrl, precacheImage } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { AppFontSize, AppIconSize, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import {
  type BuildContext,
  type GlobalKey,
  showDialog,
  useBuildContext,
  useMediaQuery,
} from '../../toolkit';
import { utils } from '../../util/utils';
import { AppAvatar } from '../../widgets/account/app_avatar';
import { AppIconBackground } from '../../widgets/app_icon_background';
import { AppPopUpContainer } from '../../widgets/app_pop_up_container';
import { AppQrCode } from '../../widgets/app_qr_code';
import { AppText } from '../../widgets/app_text';
import { CustomIcon } from '../../widgets/custom_icon';
import { MaterialIcons } from '../../widgets/material_icons';
import type { ScaffoldState } from '../../widgets/scaffold_state';

const EDIT_PICTURE = 'assets/bg-edit-information.png';
const QR_GLYPH = 0xe827;
const QR_HEADING = 'Please show QR code to cashier or staff';
const LOGOUT_QUESTION = 'Are you sure you want to logout?';
const AVATAR_SIZE = 96;
const EDIT_CIRCLE = 36;
/**
 * The shares are fractions of the screen: EDIT_RIGHT_SHARE and QR_LEFT_SHARE of its width, the
 * others of its height. On a screen 800 pixels high the page padding is 40, a menu row 56 and the
 * QR box 320.
 */
const PAGE_MARGIN_SHARE = 0.05;
const EDIT_RIGHT_SHARE = 0.03;
const QR_LEFT_SHARE = 0.1;
const ROW_HEIGHT_SHARE = 0.07;
const QR_BOX_HEIGHT_SHARE = 0.4;
const ROW_BORDER = `1px solid ${argb(0x1a8b0000)}`;

/**
 * Draws whatever member it is given and keeps no state of its own, so a changed record shows as
 * soon as ProfileArea renders again. The scaffold key is only passed through to the avatar.
 */
export function ProfileDetails({
  member,
  scaffoldKey,
}: {
  member: AppUserModel;
  scaffoldKey: GlobalKey<ScaffoldState>;
}) {
  const context = useBuildContext();
  const { width, height } = useMediaQuery().size;
  // A member without a role list is treated like one with an empty list.
  const roles = member.userRoles ?? [];
  const openEdit = async () => {
    // The push waits for the edit page's picture, so a slow picture delays the page's opening.
    await precacheImage(EDIT_PICTURE);
    void context.navigator.pushNamed(RouteNames.editProfile);
  };
  // Held in a constant so that the null check below still counts inside the click handler;
  // TypeScript does not carry a check on member.qr into a callback.
  const qr = member.qr;
  // The edit and QR buttons are placed against the relative box around the avatar, and the QR
  // button is absent when the member has no code. A skipped role still takes up its index: for
  // ['REGISTERED', 'VIP'] nothing is drawn at 0, and VIP at 1 gets the small gap, not the medium
  // one that goes with the first place. A missing first or last name becomes empty text, not the
  // word 'null'.
  return (
    <div style={{ ...column, padding: `${PAGE_MARGIN_SHARE * height}px 0` }}>
      <div style={{ position: 'relative' }}>
        <AppAvatar imageUrl={member.profileImg} size={AVATAR_SIZE} scaffoldKey={scaffoldKey} />
        <button
          type="button"
          aria-label="Edit profile"
          onClick={() => void openEdit()}
          style={{ ...plainButton, right: EDIT_RIGHT_SHARE * width + AppMargin.small }}
        >
          <AppIconBackground
            backgroundColor={AppColor.red}
            icon={MaterialIcons.edit}
            size={EDIT_CIRCLE}
            iconSize={AppMargin.small + AppMargin.doubleExtraSmall}
          />
        </button>
        {qr !== null && (
          <button
            type="button"
            aria-label="Member QR code"
            onClick={() => showMemberQr(context, qr)}
            style={{ ...plainButton, left: QR_LEFT_SHARE * width, color: AppColor.white }}
          >
            <CustomIcon codePoint={QR_GLYPH} size={AppIconSize.mediumSmall} />
          </button>
        )}
      </div>
      {AppHeightSizedBox.mediumBox}
      <div style={centredLine}>
        <AppText
          text={`${member.firstName ?? ''} ${member.lastName ?? ''}`}
          color={AppColor.white}
          fontSize={AppFontSize.extraTitle}
          textAlign="center"
        />
      </div>
      {roles.map((role, index) =>
        role === UserRoles.REGISTERED || role === null ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a role may repeat, and the gap depends on the place
          <div key={`${role}-${index}`} style={{ ...column, alignItems: 'center' }}>
            {index === 0 ? AppHeightSizedBox.mediumBox : AppHeightSizedBox.extraSmallBox}
            <AppText
              text={role.toUpperCase()}
              color={AppColor.white}
              fontSize={AppFontSize.extraTitle}
              textAlign="center"
            />
          </div>
        ),
      )}
      {AppHeightSizedBox.mediumBox}
      <SettingRow text="Address Info" route={RouteNames.address} />
      <SettingRow text="My Purchase History" route={RouteNames.orderHistory} />
      <SettingRow text="Help Center" route={RouteNames.helpCentre} />
      <LogOutRow />
    </div>
  );
}

/**
 * The code is handed over as it was at the tap, so the open dialog does not follow later changes
 * to the member.
 */
function showMemberQr(context: BuildContext, qr: string): void {
  void showDialog(context.navigator, {
    builder: () => <MemberQr qr={qr} />,
  });
}

/**
 * The QR image is given a label of its own, because a screen reader can get nothing from the
 * pattern itself.
 */
function MemberQr({ qr }: { qr: string }) {
  const height = useMediaQuery().size.height;
  return (
    <AppPopUpContainer
      title={
        <AppText
          text={QR_HEADING}
          color={AppColor.black}
          fontFamily={AppFontFamily.futura}
          textAlign="center"
        />
      }
      content={
        <div
          style={{ height: QR_BOX_HEIGHT_SHARE * height, margin: `0 ${AppMargin.extraSmall}px` }}
        >
          <AppQrCode data={qr} label="Member QR code" />
        </div>
      }
    />
  );
}

/**
 * The frame gets no handler here, so a tap on the margin beside the tile does nothing; only the
 * tile navigates.
 */
function SettingRow({ text, route }: { text: string; route: RouteName }) {
  const context = useBuildContext();
  return (
    <RowFrame>
      <SettingTile text={text} onTap={() => void context.navigator.pushNamed(route)} />
    </RowFrame>
  );
}

/** Two ways in, two wordings: the tile asks under a title, the frame around it without one. */
function LogOutRow() {
  const context = useBuildContext();
  // The action text becomes the wording of the confirming button, and a null title leaves the
  // heading out. Signing out is passed as the callback, so nothing happens to the session until
  // the user confirms.
  const confirm = (actionText: string, title: string | null) => {
    void utils.showActionDialog(context, actionText, LOGOUT_QUESTION, () => void logOut(context), {
      title,
    });
  };
  return (
    <RowFrame onTap={() => confirm('logout', null)}>
      <SettingTile text="Log Out" onTap={() => confirm('Logout', 'Logout')} />
    </RowFrame>
  );
}

/**
 * The order matters. The tab goes back to home first, so the next sign-in does not start on the
 * account tab; then the sign-out is awaited, and only after that does the login page open. If the
 * sign-out throws, the login page is not reached.
 */
async function logOut(context: BuildContext): Promise<void> {
  context.read(BottomBarIndex).setBottombarIndex(BottomBarTabs.home);
  await context.read(AuthenticationProvider).logOut(context);
  // The predicate keeps no route, so the whole stack is replaced by the login page and going back
  // cannot lead to the member's pages.
  void context.navigator.pushNamedAndRemoveUntil(RouteNames.login, () => false);
}

/**
 * A bordered strip around a tile. The handler is optional, and the outer box only adds the gap to
 * the next row, so a tap in that gap does nothing.
 */
function RowFrame({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  return (
    <div style={{ marginBottom: AppMargin.medium }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the margins beside the tile, which has its own button */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        onClick={(event) => {
          // Clicks on the tile bubble up to this element. Only a click on the frame's own padding
          // has it as both target and current target; without the check, a tap on "Log Out" would
          // open both dialogs, one over the other.
          if (event.target === event.currentTarget) onTap?.();
        }}
        style={{
          ...imageContainer(assetUrl('assets/bg-appbar.png'), { fit: 'fill' }),
          border: ROW_BORDER,
          padding: `0 ${AppMargin.small}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The tile sets the row's height from the screen, and the single line keeps a long text from
 * spilling over it.
 */
function SettingTile({ text, onTap }: { text: string; onTap: () => void }) {
  const height = useMediaQuery().size.height;
  return (
    <button type="button" onClick={onTap} style={{ ...tile, height: ROW_HEIGHT_SHARE * height }}>
      <AppText text={text} color={AppColor.white} fontSize={AppFontSize.extraTitle} maxLines={1} />
    </button>
  );
}

const centredLine = { display: 'flex', justifyContent: 'center' } as const;

/**
 * Fixes only the top edge. Each use adds its own left or right, and the nearest positioned parent,
 * the avatar's box, is what these offsets count from.
 */
const plainButton = {
  position: 'absolute',
  top: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

/**
 * Full width and no padding make the button fill the frame's inside, so only the narrow side
 * padding is left to the frame. The height is added where the tile is drawn, since it depends on
 * the screen.
 */
const tile = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;
