// What the splash screen draws: the logo, 0.9 of the screen wide, in the middle of a black page.
// The page's HTML draws the same before any script runs (index.html).
import { AppColor } from '../themes/app_color';
import { assetUrl } from '../themes/assets';
import { fillAndCentre } from '../themes/layout';
import { useMediaQuery } from '../toolkit';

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
