// The theme every screen inherits: the app's default font and the material defaults that the
// kit's components read (divider, accent and hint colours).
import './fonts.css';
import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { argb, type Color, MaterialColor } from './app_color';
import { AppFontFamily, fontFamilyStack } from './fonts';

export interface ThemeData {
  fontFamily: string;
  /** Shade 500 of the red palette: the app's primary and accent colour. */
  primaryColor: Color;
  accentColor: Color;
  dividerColor: Color;
  hintColor: Color;
  /** Unticked boxes, closed tiles' arrows. */
  unselectedWidgetColor: Color;
  canvasColor: Color;
  /** The colour of body and subtitle texts. */
  textColor: Color;
  /** The default text size. */
  fontSize: number;
}

export const appTheme: ThemeData = Object.freeze({
  fontFamily: AppFontFamily.brand,
  primaryColor: MaterialColor.red,
  accentColor: MaterialColor.red,
  dividerColor: argb(0x1f000000),
  hintColor: argb(0x99000000),
  unselectedWidgetColor: argb(0x8a000000),
  canvasColor: argb(0xfffafafa),
  textColor: MaterialColor.blackText,
  fontSize: 14,
});

const ThemeContext = createContext<ThemeData>(appTheme);

export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}

/** Offers `data` to the components below in place of the surrounding theme. */
export function Theme({ data, children }: { data: ThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={data}>{children}</ThemeContext.Provider>;
}

/** The default text style of a theme, for the element everything else inherits from. */
export function themeTextStyle(theme: ThemeData): CSSProperties {
  return {
    fontFamily: fontFamilyStack(theme.fontFamily),
    fontSize: theme.fontSize,
    color: theme.textColor,
  };
}

/** The root of the app's views: the theme and its default text style. */
export function AppTheme({ children }: { children: ReactNode }) {
  return (
    <Theme data={appTheme}>
      <div style={{ ...themeTextStyle(appTheme), height: '100%' }}>{children}</div>
    </Theme>
  );
}
