// The app's snack bar: a short confirmation with an "Okay" that only closes it.
import { AppColor, type Color, MaterialColor } from '../themes/app_color';
import { AppText } from './app_text';
import type { SnackBar, SnackBarAction } from './scaffold_state';

export const SNACK_BAR_DEFAULT_DURATION_MS = 1500;

export interface AppSnackBarOptions {
  color?: Color;
  /** Milliseconds on screen. */
  duration?: number;
  /** @deprecated No effect. */
  isGrey?: boolean;
  /** @deprecated No effect. */
  snackBarAction?: SnackBarAction;
}

export function appSnackBar(
  message: string,
  {
    color = MaterialColor.readableGreen,
    duration = SNACK_BAR_DEFAULT_DURATION_MS,
  }: AppSnackBarOptions = {},
): SnackBar {
  return {
    content: <AppText text={message} color={AppColor.white} />,
    backgroundColor: color,
    duration,
    action: { label: 'Okay', textColor: AppColor.white, onPressed: () => {} },
  };
}
