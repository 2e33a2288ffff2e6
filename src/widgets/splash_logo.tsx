// What the splash screen draws: the logo, 0.9 of the screen wide, in the middle of a black page.
// The first bundle draws it on its own at once; the splash screen draws the same once the app
// has started.
import { AppColor } from '../themes/app_color';
import { assetUrl } from '../themes/assets';
import { fillAndCentre } from '../themes/layout';
// biome-ignore lint/style/noRestrictedImports: through the index the whole toolkit would join the first bundle
import { useMediaQuery } from '../toolkit/screen_metrics';

const LOGO = 'assets/splash-logo.png';
const LOGO_WIDTH_SHARE = 0.9;

export function SplashLogo() {
  const media = useMediaQuery();
  return (
    <div style={{ ...fillAndCentre, background: AppColor.black }}>
      <img
        src={assetUrl(LOGO)}
        alt="Tolvane"
        style={{ width: LOGO_WIDTH_SHARE * media.size.width }}
      />
    </div>
  );
}
