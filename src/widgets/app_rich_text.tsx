// A centred sentence in the brand face that, unlike AppText, starts from the plain defaults
// rather than the surrounding text style.
import type { Color } from '../themes/app_color';
import { MaterialColor } from '../themes/app_color';
import { AppFontFamily, fontFamilyStack } from '../themes/fonts';
import type { FontWeight } from './app_text';

const PLAIN_FONT_SIZE = 14;

export interface AppRichTextProps {
  text: string;
  fontSize?: number | null;
  color?: Color | null;
  fontWeight?: FontWeight | null;
}

export function AppRichText({ text, fontSize, color, fontWeight }: AppRichTextProps) {
  return (
    <p
      style={{
        margin: 0,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        fontFamily: fontFamilyStack(AppFontFamily.brand),
        fontSize: fontSize ?? PLAIN_FONT_SIZE,
        fontWeight: fontWeight ?? 'normal',
        fontStyle: 'normal',
        color: color ?? MaterialColor.black,
        textDecoration: 'none',
        textShadow: 'none',
        letterSpacing: 'normal',
      }}
    >
      {text}
    </p>
  );
}
