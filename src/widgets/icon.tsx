// Icons are small drawings on a 24 x 24 grid, painted in the surrounding text colour unless told
// otherwise, so that a bar's icon colour reaches every icon in it.
import type { ReactNode } from 'react';
import type { Color } from '../themes/app_color';

export interface IconData {
  /** What a screen reader says for the icon. */
  readonly label: string;
  /** The drawing: SVG shapes on a 24 x 24 grid. */
  readonly body: ReactNode;
}

const DEFAULT_ICON_SIZE = 24;

export interface IconProps {
  icon: IconData;
  size?: number;
  color?: Color;
}

export function Icon({ icon, size = DEFAULT_ICON_SIZE, color }: IconProps) {
  return (
    <svg
      role="img"
      aria-label={icon.label}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color, display: 'block', flexShrink: 0 }}
    >
      {icon.body}
    </svg>
  );
}

/** Outline icon from one path. */
export function strokeIcon(label: string, d: string): IconData {
  return { label, body: <path d={d} /> };
}

/** Filled icon from one path. */
export function fillIcon(label: string, d: string): IconData {
  return { label, body: <path d={d} fill="currentColor" fillRule="evenodd" stroke="none" /> };
}
