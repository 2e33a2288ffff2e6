// The confirmation after a completed sign-up; its button opens the main shell.
import { RouteNames } from '../../config/route_names';
import { AppColor } from '../../themes/app_color';
import { AppFontSize, AppMargin } from '../../themes/dimensions';
import { centred } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { useMediaQuery, useNavigator } from '../../toolkit';
import { ACTION_BUTTON_RADIUS, AppActionButton } from '../../widgets/app_action_button';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';

/**
 * The check mark is centred in the circle, so these two sizes leave (72 - 48) / 2 = 12 pixels of
 * green around the icon's box.
 */
const CIRCLE_SIZE = 72;
const CHECK_SIZE = 48;
const BUTTON_SIDE_PADDING = 16;

/**
 * The only way on is the button. Its predicate is false for each route it is asked about, so the
 * whole stack goes, this page included, and Back in the shell cannot return to the finished
 * sign-up.
 */
export function SuccessfulSignUpPage() {
  const navigator = useNavigator();
  const { size } = useMediaQuery();
  // Takes off the main area's side padding and the button's own, each on both sides. With a margin
  // of 24, say, a 400 pixel screen leaves 400 - 48 - 32 = 320.
  const buttonWidth = size.width - 2 * AppMargin.large - 2 * BUTTON_SIDE_PADDING;
  return (
    <AppScaffold
      showAppBar={false}
      showBackButton={false}
      backgroundColor={AppColor.white}
      body={
        <main style={{ ...centred, flex: 1, padding: `0 ${AppMargin.large}px` }}>
          <div style={{ ...centred, ...circle }}>
            <Icon icon={MaterialIcons.check} size={CHECK_SIZE} color={AppColor.white} />
          </div>
          {AppHeightSizedBox.largeBox}
          <h1 style={{ margin: 0, fontSize: 'inherit' }}>
            <AppText
              text="Sign up was successful"
              color={AppColor.black}
              fontSize={AppFontSize.title}
            />
          </h1>
          {AppHeightSizedBox.mediumBox}
          <AppText text="You can start using the application now." color={AppColor.black} />
          {AppHeightSizedBox.mediumBox}
          <AppActionButton
            title="Great, let's go"
            color={AppColor.red}
            radius={ACTION_BUTTON_RADIUS}
            width={buttonWidth}
            onTap={() =>
              void navigator.pushNamedAndRemoveUntil(RouteNames.homeBottomNavigation, () => false)
            }
          />
        </main>
      }
    />
  );
}

/**
 * A radius of 50% makes a circle only while width and height are equal. The style is spread after
 * the centring one, so its values win where both set the same property.
 */
const circle = {
  width: CIRCLE_SIZE,
  height: CIRCLE_SIZE,
  borderRadius: '50%',
  background: AppColor.green,
} as const;
