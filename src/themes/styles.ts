// The app's visual vocabulary in one place: `import * as styles from './styles'` gives
// `styles.customBorder(...)`, and the holders are named as `AppColor.red`, `AppMargin.small`.
export { AppColor, argb, type Color, MaterialColor } from './app_color';
export { AppTheme, appTheme, Theme, type ThemeData, themeTextStyle, useTheme } from './app_theme';
export { ASSET_NAMES, assetUrl, precacheImage } from './assets';
export {
  type BoxFit,
  type CustomBorderOptions,
  customBorder,
  type ImageContainerOptions,
  type InputDecoration,
  imageContainer,
  noInputDecoration,
  showRoundedModalBottomSheet,
  textFormFieldInputDecoration,
  transparentExpansionTile,
} from './decorations';
export {
  AppBarElevation,
  AppBorderRadius,
  AppCornerRadius,
  AppFontSize,
  AppFontWeight,
  AppIconSize,
  AppMargin,
  AppTextShadow,
  elevationShadow,
} from './dimensions';
export { AppFontFamily, fontFamilyStack } from './fonts';
export { AppHeightSizedBox, AppIcon, AppWidthSizedBox } from './spacers';
