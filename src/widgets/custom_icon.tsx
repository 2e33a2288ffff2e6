// The app's own icon set, looked up by code point (0xE800 up) the way screens name its glyphs.
import type { Color } from '../themes/app_color';
import { Icon, type IconData } from './icon';

function glyph(label: string, ...paths: string[]): IconData {
  return {
    label,
    body: paths.map((d) => <path key={d} d={d} />),
  };
}

export const CUSTOM_ICON_GLYPHS: Readonly<Record<number, IconData>> = Object.freeze({
  59392: glyph(
    'news',
    'M4 5h13v14H6a2 2 0 0 1-2-2z',
    'M17 9h3v8a2 2 0 0 1-2 2',
    'M7 9h7M7 13h7M7 16h4',
  ),
  59393: glyph('promos', 'M3 12V4h8l10 10-8 7z', 'M7.5 8.5h.01'),
  59394: glyph('back', 'M20 12H4', 'M10 6l-6 6 6 6'),
  59395: glyph('browse', 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z'),
  59396: glyph('cart', 'M5 8h14l-1.5 12h-11z', 'M9 8V6a3 3 0 0 1 6 0v2'),
  59397: glyph('filter', 'M3 5h18l-7 8v6l-4 2v-8z'),
  59398: glyph('home', 'M3 11l9-8 9 8', 'M5 9.5V21h5v-6h4v6h5V9.5'),
  59407: glyph('notifications', 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4z', 'M10 21h4'),
  59409: glyph('profile', 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z', 'M4 21a8 8 0 0 1 16 0'),
  59411: glyph('search', 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z', 'M15.5 15.5L21 21'),
  59412: glyph('sort', 'M7 4v16M3 16l4 4 4-4', 'M17 20V4M13 8l4-4 4 4'),
  59414: glyph('activity', 'M5 21V4', 'M5 4h12l-2 4 2 4H5'),
  59416: glyph(
    'location',
    'M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z',
    'M12 6.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z',
  ),
  59418: glyph('edit', 'M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'),
  59424: glyph('next', 'M9 5l7 7-7 7'),
  59425: glyph('activities', 'M4 6h16v14H4z', 'M4 10h16M8 3v5M16 3v5', 'M8 14h3v3H8z'),
  59431: glyph(
    'QR code',
    'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z',
    'M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2',
  ),
});

/** Stands in for a code point the set has no drawing for, so a screen never breaks on it. */
const UNKNOWN_GLYPH: IconData = glyph('icon', 'M5 5h14v14H5z');

export function customIconData(codePoint: number): IconData {
  return CUSTOM_ICON_GLYPHS[codePoint] ?? UNKNOWN_GLYPH;
}

export interface CustomIconProps {
  codePoint: number;
  size?: number;
  color?: Color;
}

/** A glyph of the app's icon set. */
export function CustomIcon({ codePoint, size, color }: CustomIconProps) {
  return <Icon icon={customIconData(codePoint)} size={size} color={color} />;
}
