// The app's colours. Colours are written 0xAARRGGBB, the way the designers hand them over, and
// turned into CSS colour texts here so that components can put them straight into styles.

/** A CSS colour text, as `argb` makes it. */
export type Color = string;

const BYTE = 0xff;
/** Enough digits that every one of the 256 alpha steps keeps its own value. */
const ALPHA_DIGITS = 4;

/** 0xAARRGGBB to CSS: `#rrggbb` when opaque, else `rgba(r, g, b, a)` with the alpha kept. */
export function argb(value: number): Color {
  const alpha = (value >>> 24) & BYTE;
  const red = (value >>> 16) & BYTE;
  const green = (value >>> 8) & BYTE;
  const blue = value & BYTE;
  if (alpha === BYTE) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
  }
  const opacity = Number((alpha / BYTE).toFixed(ALPHA_DIGITS));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

export const AppColor = Object.freeze({
  white: argb(0xffffffff),
  darkGrey: argb(0xff616161),
  grey: argb(0xff9e9e9e),
  lightGrey: argb(0xffeeeeee),
  veryLightGrey: argb(0xfff5f5f5),
  /** Not pure black: the app's own. */
  black: argb(0xff151515),
  red: argb(0xffc62036),
  green: argb(0xff4caf50),
  blue: argb(0xff448aff),
  orange: argb(0xffff9800),
  /** The brand red a touch see-through; only the update dialog uses it. */
  tolvaneRed: argb(0xfbc62036),
  /**
   * The lighter end of the app bar's striped picture, and the bar's colour until the picture is
   * drawn: the lightest red on which a small white text still reads.
   */
  barRed: argb(0xffcc2d3c),
});

/** Colours of the material palette that a few components name beside the app's own. */
export const MaterialColor = Object.freeze({
  red: argb(0xfff44336),
  transparent: argb(0x00000000),
  black: argb(0xff000000),
  /** The default body text colour of a light material theme. */
  blackText: argb(0xdd000000),
  /** The app's blue is too faint for small text on white or light grey; this one reads. */
  blueText: argb(0xff1565c0),
  /** The app's green is too faint for small text on white, or for white text on it; this reads. */
  readableGreen: argb(0xff2e7d32),
  /** A hint or an unset value: lighter than the text beside it, and still readable on white. */
  hintGrey: argb(0xff757575),
  /** The app's red is too dark for small text on its dark pictures; this light red reads there. */
  redOnDark: argb(0xffff8a80),
});

/** A form's messages take the colour that reads on the ground the form is drawn on. */
export const ErrorTextColor = Object.freeze({
  /** White, the light greys and the light pictures. */
  onLight: AppColor.red,
  /** The dark pictures. */
  onDark: MaterialColor.redOnDark,
  /** The red pictures, whose other texts are white too. */
  onRed: AppColor.white,
});
