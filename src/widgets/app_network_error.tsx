// What a data screen shows in place of its content when its load failed: the failure's text and
// a "Refresh" that repeats the load.
import { AppColor, type Color } from '../themes/app_color';
import { AppFontFamily } from '../themes/fonts';
import { useMediaQuery } from '../toolkit';
import {
  ACTION_BUTTON_FONT_SIZE,
  ACTION_BUTTON_RADIUS,
  AppActionButton,
} from './app_action_button';
import { AppPageCenter } from './app_page_center';
import { AppText } from './app_text';

const REFRESH_WIDTH_SHARE = 0.2;

export interface AppNetworkErrorProps {
  message: string | null;
  retry: () => void;
  /** None takes the surrounding text colour. */
  errorTextColor?: Color | null;
}

export function AppNetworkError({ message, retry, errorTextColor }: AppNetworkErrorProps) {
  const { width, height } = useMediaQuery().size;
  return (
    <div style={{ height, display: 'flex', flexShrink: 0 }}>
      <AppPageCenter
        child={
          <>
            <AppText
              text={message}
              fontFamily={AppFontFamily.arial}
              color={errorTextColor}
              textAlign="center"
            />
            <AppActionButton
              title="Refresh"
              color={AppColor.red}
              textColor={AppColor.white}
              fontSize={ACTION_BUTTON_FONT_SIZE}
              radius={ACTION_BUTTON_RADIUS}
              width={REFRESH_WIDTH_SHARE * width}
              onTap={retry}
            />
          </>
        }
      />
    </div>
  );
}
