// What a view whose construction failed is replaced with: a plain page with a way back to the
// Home tab of the main shell.
import { RouteNames } from './config/route_names';
import { BottomBarIndex, BottomBarTabs } from './provider/tab_bar';
import { AppColor, MaterialColor } from './themes/app_color';
import { centred } from './themes/layout';
import {
  type ErrorDetails,
  type NavigatorState,
  useMediaQuery,
  useNavigator,
  useRead,
} from './toolkit';
import { AppActionButton } from './widgets/app_action_button';
import { AppText } from './widgets/app_text';
import { Scaffold } from './widgets/scaffold';

const BUTTON_WIDTH_SHARE = 0.8;
const BUTTON_FONT_SIZE = 18;
const BUTTON_RADIUS = 6;

/** Back to the main shell: down to it when it is open, else open it with the history cleared. */
export function returnToMainShell(navigator: NavigatorState): void {
  const shell = RouteNames.homeBottomNavigation;
  if (navigator.routeNames.includes(shell)) {
    navigator.popUntil(shell);
  } else if (navigator.hasNamedRoute(shell)) {
    navigator.pushNamedAndRemoveUntil(shell, () => false);
  } else {
    navigator.popUntil(() => false);
  }
}

/** The "Something went wrong" page; also what a route name missing from the table opens. */
export function ErrorView() {
  const navigator = useNavigator();
  const bottomBarIndex = useRead(BottomBarIndex);
  const { size } = useMediaQuery();
  return (
    <Scaffold
      // Its own white page: the app's page beneath is near-black, and a failed screen left none.
      backgroundColor={AppColor.white}
      body={
        <div style={{ ...centred, height: '100%' }}>
          <AppText text="Something went wrong" fontFamily="Arial" color={MaterialColor.black} />
          <AppActionButton
            title="Go back to Home"
            textColor={AppColor.white}
            color={AppColor.red}
            fontSize={BUTTON_FONT_SIZE}
            radius={BUTTON_RADIUS}
            width={size.width * BUTTON_WIDTH_SHARE}
            onTap={() => {
              bottomBarIndex.setBottombarIndex(BottomBarTabs.home);
              returnToMainShell(navigator);
            }}
          />
        </div>
      }
    />
  );
}

export function buildError(_details: ErrorDetails) {
  return <ErrorView />;
}
