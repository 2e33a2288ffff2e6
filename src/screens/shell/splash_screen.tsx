// The app's first page: the logo for a second, then onboarding on the first run or the main shell
// on every later one, with the splash itself taken out of the history. The second counts from
// when the logo was first on screen: the page's HTML draws it before this page's code is there.
import { useEffect, useRef } from 'react';
import { RouteNames } from '../../config/route_names';
import { locator } from '../../locator';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { precacheImage } from '../../themes/assets';
import {
  type BuildContext,
  type MediaQueryData,
  useBuildContext,
  useMediaQuery,
} from '../../toolkit';
import { AppLogger } from '../../util/logger';
import { SizeConfig } from '../../util/size_config';
import { splashHoldLeft } from '../../util/splash_hold';
import { SplashLogo } from '../../widgets/splash_logo';

export const SPLASH_DELAY_MS = 1000;
/** The first onboarding page's background, decoded before that page is shown. */
export const FIRST_RUN_PICTURE = 'assets/bg-onboarding1.png';
/** The red background of the shell's home page and of the sign-in page. */
export const LATER_RUN_PICTURE = 'assets/bg-red.png';

export function SplashScreen() {
  const context = useBuildContext();
  const media = useMediaQuery();
  const latest = useRef({ context, media });
  latest.current = { context, media };
  // The root rebuilds this page whenever the sign-in state changes (the first-run step itself
  // notifies): the decision is made once per page, not once per build.
  const decided = useRef(false);

  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    const timer = setTimeout(() => {
      void decide(latest.current.context, latest.current.media);
    }, splashHoldLeft(SPLASH_DELAY_MS));
    return () => {
      clearTimeout(timer);
      decided.current = false;
    };
  }, []);

  return <SplashLogo />;
}

async function decide(context: BuildContext, media: MediaQueryData): Promise<void> {
  new SizeConfig().init(media);
  const authentication = context.read(AuthenticationProvider);
  if (await isFirstRun(authentication)) {
    await runFirstRunStep(authentication);
    await precacheImage(FIRST_RUN_PICTURE);
    void context.navigator.pushNamedAndRemoveUntil(RouteNames.onboarding, () => false);
  } else {
    await precacheImage(LATER_RUN_PICTURE);
    void context.navigator.pushNamedAndRemoveUntil(RouteNames.homeBottomNavigation, () => false);
  }
}

/** A store that cannot be read must not hold the app on its logo: it counts as a later run. */
async function isFirstRun(authentication: AuthenticationProvider): Promise<boolean> {
  try {
    return !(await authentication.getIsOnboarded());
  } catch (error) {
    locator.get(AppLogger).e('splash: the onboarded flag could not be read', error);
    return false;
  }
}

async function runFirstRunStep(authentication: AuthenticationProvider): Promise<void> {
  try {
    await authentication.onFirstRun();
  } catch (error) {
    locator.get(AppLogger).e('splash: the first-run step failed', error);
  }
}
