// The app bar's profile button: the settings page for a signed-in member, the sign-in page for a
// guest, opened over the current page.
import { RouteNames } from '../../config/route_names';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { AppColor } from '../../themes/app_color';
import { precacheImage } from '../../themes/assets';
import { customBorder } from '../../themes/decorations';
import { AppCornerRadius, AppMargin } from '../../themes/dimensions';
import { row } from '../../themes/layout';
import { useNavigator, useRead } from '../../toolkit';
import { CustomIcon } from '../custom_icon';

const PROFILE_GLYPH = 0xe811;
const PROFILE_ICON_SIZE = 24;
// The settings page's background, loaded first so that the page opens drawn.
const SETTINGS_BACKGROUND = 'assets/bg-profile.png';

export function AppProfileIcon() {
  const navigator = useNavigator();
  // Read without watching: the button looks the same for members and guests, and the flag matters
  // only at the moment of a tap.
  const authentication = useRead(AuthenticationProvider);
  // Loads the picture first and pushes the route second, so the current page stays in view during
  // the wait. The wait applies to guests as well, because the route is chosen after it.
  const open = async () => {
    await precacheImage(SETTINGS_BACKGROUND);
    // The flag is read after the wait, so a sign-in or sign-out that happens while the picture
    // loads still decides the page. "void" marks that nothing here waits for the pushed route.
    void navigator.pushNamed(authentication.isAuth ? RouteNames.settings : RouteNames.login);
  };
  // The outer box stretches to the height of the bar and, being a flex box, stretches the black
  // rounded box inside it, less that box's margin.
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', marginRight: AppMargin.extraSmall }}>
      <div
        style={{
          ...customBorder({
            backgroundColor: AppColor.black,
            borderRadius: AppCornerRadius.medium,
          }),
          margin: AppMargin.extraSmall,
          ...row,
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          aria-label="Profile"
          onClick={open}
          style={{
            background: 'none',
            border: 'none',
            padding: AppMargin.extraSmall,
            color: 'inherit',
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <CustomIcon codePoint={PROFILE_GLYPH} size={PROFILE_ICON_SIZE} />
        </button>
      </div>
    </div>
  );
}
