// The message a form puts under a field that failed its check.
import { AppColor, argb } from '../themes/app_color';
import { AppFontSize, AppMargin } from '../themes/dimensions';
import { AppText } from './app_text';

/** The theme's error colour, for the text fields' own messages. */
const FIELD_ERROR_COLOR = argb(0xffd32f2f);

/** Under a text field, as a text field shows it. */
export function TextFieldError({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <div role="alert" style={{ marginTop: AppMargin.doubleExtraSmall }}>
      <AppText text={message} color={FIELD_ERROR_COLOR} fontSize={AppFontSize.extraSmall} />
    </div>
  );
}

/** Under the app's boxed selectors: red, indented, with room above and below. */
export function SelectorError({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <div
      role="alert"
      style={{ margin: `${AppMargin.extraSmall}px 0`, paddingInlineStart: AppMargin.extraSmall }}
    >
      <AppText text={message} color={AppColor.red} fontSize={AppFontSize.extraSmall} />
    </div>
  );
}
