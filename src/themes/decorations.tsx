// Box and field decorations shared by the screens, as style objects to spread into a style.
import type { CSSProperties, ReactNode } from 'react';
import { type NavigatorState, showModalBottomSheet } from '../toolkit';
import { AppColor, argb, type Color, MaterialColor } from './app_color';
import type { ThemeData } from './app_theme';
import { AppBorderRadius, AppMargin } from './dimensions';
import { AppFontFamily, fontFamilyStack } from './fonts';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const BACKGROUND_SIZE: Readonly<Record<BoxFit, string>> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

const OBJECT_FIT: Readonly<Record<BoxFit, CSSProperties['objectFit']>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The same fit for an <img> element. */
export function boxFitToObjectFit(fit: BoxFit): CSSProperties['objectFit'] {
  return OBJECT_FIT[fit];
}

function pictureLayer(url: string, fit: BoxFit): CSSProperties {
  return {
    backgroundImage: `url("${url}")`,
    backgroundSize: BACKGROUND_SIZE[fit],
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

export interface CustomBorderOptions {
  backgroundColor?: Color;
  borderColor?: Color;
  borderRadius?: number;
  /** Accepted for the callers that pass it; the line is always solid. */
  borderStyle?: 'solid' | 'none';
  borderWidth?: number;
  /** Accepted for the callers that pass it; a picture always covers the box. */
  fit?: BoxFit;
  /** Address of a picture painted inside the box. */
  image?: string | null;
  isCircle?: boolean;
}

/** Coloured chips, rounded buttons, outlined boxes and round icon backgrounds. */
export function customBorder({
  backgroundColor = AppColor.white,
  borderColor = MaterialColor.transparent,
  borderRadius = 0,
  borderWidth = 1,
  image = null,
  isCircle = false,
}: CustomBorderOptions = {}): CSSProperties {
  return {
    boxSizing: 'border-box',
    backgroundColor,
    border: `${borderWidth}px solid ${borderColor}`,
    borderRadius: isCircle ? '50%' : borderRadius,
    ...(image ? pictureLayer(image, 'cover') : {}),
  };
}

export interface ImageContainerOptions {
  /** Accepted for the callers that pass it; the corners are always square. */
  borderRadius?: number;
  /** Painted under the picture. */
  color?: Color | null;
  fit?: BoxFit;
  /** Draws the picture faint, at about 15 % over what lies under it. */
  hasFilter?: boolean;
}

/** The share of the picture that shows through the filter. */
const FILTERED_PICTURE_OPACITY = 0.15;

/** Background pictures of pages, app bars and cards. */
export function imageContainer(
  picture: string,
  { color = null, fit = 'cover', hasFilter = false }: ImageContainerOptions = {},
): CSSProperties {
  const style: CSSProperties = { ...pictureLayer(picture, fit), borderRadius: 0 };
  if (color) style.backgroundColor = color;
  if (hasFilter) {
    // A veil of the colour beneath (white on a plain page) over the picture lets only 15 % of it
    // show, which is what drawing the picture at 15 % over that colour looks like.
    const veil = veilOf(color ?? AppColor.white);
    style.backgroundImage = `linear-gradient(${veil}, ${veil}), url("${picture}")`;
    style.backgroundSize = `100% 100%, ${BACKGROUND_SIZE[fit]}`;
  }
  return style;
}

function veilOf(color: Color): string {
  const opacity = 1 - FILTERED_PICTURE_OPACITY;
  if (color.startsWith('#')) {
    const value = Number.parseInt(color.slice(1), 16);
    return argb((Math.round(opacity * 255) << 24) | value);
  }
  return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
}

/** What a text field looks like: its own box, and its hint. */
export interface InputDecoration {
  hintText: string;
  hintStyle: CSSProperties;
  /** Padding, fill and outline of the field's box, in every state. */
  fieldStyle: CSSProperties;
}

/**
 * The app's filled text fields: grey "Arial" hint, no outline line, rounded corners. The hint is
 * the darker grey: the lighter one is too faint to read on white or light grey.
 */
export function textFormFieldInputDecoration(hintText: string, fillColor: Color): InputDecoration {
  return {
    hintText,
    hintStyle: { color: AppColor.darkGrey, fontFamily: fontFamilyStack(AppFontFamily.arial) },
    fieldStyle: {
      padding: AppMargin.extraSmall,
      backgroundColor: fillColor,
      border: 'none',
      outline: 'none',
      ...AppBorderRadius.small,
    },
  };
}

/** A field without any outline, in any state. */
export function noInputDecoration(hintText: string): InputDecoration {
  return {
    hintText,
    hintStyle: {},
    fieldStyle: { padding: '11px 15px', border: 'none', outline: 'none' },
  };
}

/** The theme with invisible dividers, so an opened expansion tile draws no lines. */
export function transparentExpansionTile(theme: ThemeData): ThemeData {
  return { ...theme, dividerColor: MaterialColor.transparent };
}

const ROUNDED_SHEET_RADIUS = 10;

/**
 * A modal bottom sheet as tall as its content (up to the whole screen), every corner rounded;
 * completes with the value the sheet is closed with.
 */
export function showRoundedModalBottomSheet<T>(
  navigator: NavigatorState,
  child: ReactNode,
  { label }: { label?: string } = {},
): Promise<T | undefined> {
  return showModalBottomSheet<T>(navigator, {
    label,
    isScrollControlled: true,
    backgroundColor: MaterialColor.transparent,
    builder: () => (
      <div
        style={{
          background: AppColor.white,
          borderRadius: ROUNDED_SHEET_RADIUS,
          overflow: 'hidden',
        }}
      >
        {child}
      </div>
    ),
  });
}
