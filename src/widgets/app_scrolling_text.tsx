// A one-line text that runs leftwards without end (the free-shipping banner): two copies of the
// text with a gap between them, slid along by a compositor animation (`runMarquee`).
import { useEffect, useRef } from 'react';
import type { Color } from '../themes/app_color';
import { AppMargin } from '../themes/dimensions';
import { row } from '../themes/layout';
import { useMediaQuery } from '../toolkit';
import { AppText } from './app_text';
import { runMarquee } from './marquee_animation';

/** The text moves MARQUEE_STEP pixels every MARQUEE_TICK_MS. */
export const MARQUEE_TICK_MS = 100;
const MARQUEE_STEP = AppMargin.doubleExtraSmall;
/** The gap between the copies, as a share of the screen width. */
export const MARQUEE_GAP_RATIO = 0.25;

export interface AppScrollingTextProps {
  text: string;
  /** @deprecated No effect. */
  scrollAxis?: 'horizontal' | 'vertical';
  /** @deprecated No effect. */
  ratio?: number;
  color?: Color | null;
}

export function AppScrollingText({ text, color }: AppScrollingTextProps) {
  const gap = MARQUEE_GAP_RATIO * useMediaQuery().size.width;
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!box.current || !track.current) return;
    return runMarquee(box.current, track.current, gap, {
      pixels: MARQUEE_STEP,
      perMs: MARQUEE_TICK_MS,
    });
  }, [gap]);

  const copy = (
    <div style={{ ...row, flexShrink: 0 }}>
      <AppText text={text} color={color} />
    </div>
  );
  return (
    <div ref={box} data-testid="scrolling-text" style={{ overflow: 'hidden', width: '100%' }}>
      <div ref={track} style={{ display: 'flex', width: 'max-content', whiteSpace: 'nowrap' }}>
        {copy}
        <div style={{ flexShrink: 0, width: gap }} />
        {copy}
      </div>
    </div>
  );
}
