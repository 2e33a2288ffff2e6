// The message a form puts under a field that failed its check, in the colour that reads on the
// form's ground (the light one unless the form says otherwise).
import { type Color, ErrorTextColor } from '../themes/app_color';
import { AppFontSize, AppMargin } from '../themes/dimensions';
import { AppText } from './app_text';

interface FieldErrorProps {
  message: string | null;
  color?: Color;
}

/** Under a text field, as a text field shows it. */
export function TextFieldError({ message, color = ErrorTextColor.onLight }: FieldErrorProps) {
  if (message === null) return null;
  return (
    <div role="alert" style={{ marginTop: AppMargin.doubleExtraSmall }}>
      <AppText text={message} color={color} fontSize={AppFontSize.extraSmall} />
    </div>
  );
}

/** Under the app's boxed selectors: indented, with room above and below. */
export function SelectorError({ message, color = ErrorTextColor.onLight }: FieldErrorProps) {
  if (message === null) return null;
  return (
    <div
      role="alert"
      style={{ margin: `${AppMargin.extraSmall}px 0`, paddingInlineStart: AppMargin.extraSmall }}
    >
      <AppText text={message} color={color} fontSize={AppFontSize.extraSmall} />
    </div>
  );
}
