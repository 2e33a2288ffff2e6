// One row of a list: an optional picture at the start, a title with an optional subtitle, and an
// optional end mark (a chevron). With `onTap` the whole row is one button.
import type { ReactNode } from 'react';
import { AppColor, type Color } from '../themes/app_color';
import { AppMargin } from '../themes/dimensions';
import { column, row } from '../themes/layout';

const MIN_HEIGHT = 56;

export interface AppListTileProps {
  title: ReactNode;
  subtitle?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  backgroundColor?: Color;
}

export function AppListTile({
  title,
  subtitle = null,
  leading = null,
  trailing = null,
  onTap,
  backgroundColor = AppColor.white,
}: AppListTileProps) {
  const content = (
    <>
      {leading && <div style={{ flexShrink: 0, display: 'flex' }}>{leading}</div>}
      <div style={{ ...column, flex: 1, minWidth: 0 }}>
        {title}
        {subtitle}
      </div>
      {trailing && <div style={{ flexShrink: 0, display: 'flex' }}>{trailing}</div>}
    </>
  );
  const style = { ...tile, background: backgroundColor };
  if (!onTap) return <div style={style}>{content}</div>;
  return (
    <button type="button" onClick={onTap} style={{ ...style, ...asButton }}>
      {content}
    </button>
  );
}

const tile = {
  ...row,
  gap: AppMargin.small,
  width: '100%',
  minHeight: MIN_HEIGHT,
  boxSizing: 'border-box',
  padding: `${AppMargin.extraSmall}px ${AppMargin.small}px`,
} as const;
const asButton = {
  border: 'none',
  textAlign: 'start',
  font: 'inherit',
  cursor: 'pointer',
} as const;
