// The sign-in gate: a signed-in member sees the page's body, a guest a message and the way to
// the sign-in page. It follows every sign-in and sign-out as it happens.
import type { ReactNode } from 'react';
import { RouteNames } from '../../config/route_names';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { AppColor } from '../../themes/app_color';
import { centred, fillAndCentre } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { useMediaQuery, useNavigator, useSelect } from '../../toolkit';
import {
  ACTION_BUTTON_FONT_SIZE,
  ACTION_BUTTON_RADIUS,
  AppActionButton,
} from '../app_action_button';
import { AppText } from '../app_text';

/**
 * Both shares are of the screen's width, not of each other: on a screen 400 wide the block is 320
 * and the button's label box 160.
 */
const BLOCK_WIDTH_SHARE = 0.8;
const BUTTON_WIDTH_SHARE = 0.4;
const MESSAGE_MAX_LINES = 3;
export const SIGN_IN_BUTTON_TITLE = 'Sign up/Log in';

/** What the gated pages tell a guest. */
export const MemberGateMessages = Object.freeze({
  cart: 'You are not signed in. Sign up/Log in to view cart.',
  notifications: 'You are not signed in. Sign up/Log in to view notifications',
  raffles: 'You are not signed in. Sign up/Log in to participate.',
});

export interface AppMemberPageProps {
  message: string;
  /**
   * The caller creates this element in either case, but it is mounted only while the member is
   * signed in. Signing out unmounts it, and state held inside it is lost.
   */
  child: ReactNode;
}

export function AppMemberPage({ message, child }: AppMemberPageProps) {
  // Takes just the sign-in flag from the provider, as nothing else in it changes what the gate
  // draws.
  const isAuth = useSelect(AuthenticationProvider, (authentication) => authentication.isAuth);
  const navigator = useNavigator();
  const { width } = useMediaQuery().size;
  // Has to stay below the hooks. The flag can flip while the gate is mounted, and React needs the
  // same hooks in the same order on each render.
  if (isAuth) return child;
  return (
    <div style={fillAndCentre}>
      <div style={{ ...centred, width: BLOCK_WIDTH_SHARE * width }}>
        <AppText
          text={message}
          color={AppColor.black}
          textAlign="center"
          maxLines={MESSAGE_MAX_LINES}
        />
        {AppHeightSizedBox.extraSmallBox}
        <AppActionButton
          title={SIGN_IN_BUTTON_TITLE}
          color={AppColor.red}
          textColor={AppColor.white}
          fontSize={ACTION_BUTTON_FONT_SIZE}
          radius={ACTION_BUTTON_RADIUS}
          width={BUTTON_WIDTH_SHARE * width}
          onTap={() => void navigator.pushNamed(RouteNames.login)}
        />
      </div>
    </div>
  );
}
