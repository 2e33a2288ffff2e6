// A one-line text that runs leftwards without end (the free-shipping banner): two copies of the
// text with a gap between them, moved a few pixels every tick and jumped back by one copy and one
// gap before the end, so that the loop shows no seam.
import { useEffect, useRef } from 'react';
import type { Color } from '../themes/app_color';
import { AppMargin } from '../themes/dimensions';
import { row } from '../themes/layout';
import { useMediaQuery } from '../toolkit';
import { AppText } from './app_text';
import { marqueeStep } from './marquee_step';

export const MARQUEE_TICK_MS = 100;
/** The gap between the copies, as a share of the screen width. */
export const MARQUEE_GAP_RATIO = 0.25;
const MARQUEE_STEP = AppMargin.doubleExtraSmall;

export interface AppScrollingTextProps {
  text: string;
  /** @deprecated No effect. */
  scrollAxis?: 'horizontal' | 'vertical';
  /** @deprecated No effect. */
  ratio?: number;
  color?: Color | null;
}

/** Glides `element` linearly to `left` over one tick. */
function glide(element: HTMLElement, left: number): () => void {
  const from = element.scrollLeft;
  const start = performance.now();
  let frame = 0;
  const run = (now: number) => {
    const progress = Math.min(1, (now - start) / MARQUEE_TICK_MS);
    element.scrollLeft = from + (left - from) * progress;
    if (progress < 1) frame = requestAnimationFrame(run);
  };
  frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

export function AppScrollingText({ text, color }: AppScrollingTextProps) {
  const screenWidth = useMediaQuery().size.width;
  const list = useRef<HTMLDivElement>(null);
  // Read by the ticks, so that a new screen width reaches a running timer.
  const gap = useRef(0);
  gap.current = MARQUEE_GAP_RATIO * screenWidth;

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopGlide = () => {};
    let target = 0;
    const start = () => {
      if (timer !== null) return;
      const viewportWidth = element.clientWidth;
      timer = setInterval(() => {
        const move = marqueeStep({
          offset: element.scrollLeft,
          maxOffset: element.scrollWidth - element.clientWidth,
          target,
          step: MARQUEE_STEP,
          gap: gap.current,
          viewportWidth,
        });
        stopGlide();
        if (move.jumpTo !== null) element.scrollLeft = move.jumpTo;
        target = move.target;
        stopGlide = glide(element, target);
      }, MARQUEE_TICK_MS);
    };
    const stop = () => {
      stopGlide();
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    // It runs only while it is on screen: each tick reads the layout, which a hidden tab or a
    // page scrolled past would pay for with nothing to show.
    if (typeof IntersectionObserver === 'undefined') {
      // After the first frame, when the list has its size.
      const firstFrame = requestAnimationFrame(start);
      return () => {
        cancelAnimationFrame(firstFrame);
        stop();
      };
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.at(-1)?.isIntersecting) start();
      else stop();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      stop();
    };
  }, []);

  const copy = (
    <div style={{ ...row, flexShrink: 0 }}>
      <AppText text={text} color={color} />
    </div>
  );
  return (
    <div
      ref={list}
      data-testid="scrolling-text"
      style={{ display: 'flex', overflow: 'hidden', whiteSpace: 'nowrap', width: '100%' }}
    >
      {copy}
      <div style={{ flexShrink: 0, width: gap.current }} />
      {copy}
    </div>
  );
}
