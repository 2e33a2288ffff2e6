// A one-line text scaled, up or down, to the largest size at which it fits whole in a box.
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** Font-size changes smaller than this are not worth another layout. */
const SIZE_TOLERANCE = 0.25;

export interface FittedTextProps {
  text: string;
  maxWidth: number;
  maxHeight: number;
  /** The size to start measuring from; the fitted size is independent of it. */
  baseFontSize: number;
  /** Bounds of the fitted size. */
  minFontSize?: number;
  maxFontSize?: number;
  style?: CSSProperties;
}

export function FittedText({
  text,
  maxWidth,
  maxHeight,
  baseFontSize,
  minFontSize = 0,
  maxFontSize = Number.POSITIVE_INFINITY,
  style,
}: FittedTextProps) {
  const span = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(baseFontSize);

  // The text is measured once the browser has laid it out, and again whenever its box changes (the
  // font file's arrival, a hidden page shown), never by forcing a layout of its own: a page built
  // hidden would otherwise make the browser lay out the whole document while it is built. The new
  // size is applied before the browser paints, so no unfitted text is ever seen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text has a new width to measure
  useLayoutEffect(() => {
    const element = span.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      const width = box?.inlineSize ?? 0;
      const height = box?.blockSize ?? 0;
      // Not laid out (a hidden page): measured once it is shown.
      if (width === 0 || height === 0) return;
      flushSync(() =>
        setFontSize((current) => {
          const fitted = current * Math.min(maxWidth / width, maxHeight / height);
          const next = Math.min(maxFontSize, Math.max(minFontSize, fitted));
          return Math.abs(next - current) < SIZE_TOLERANCE ? current : next;
        }),
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxWidth, maxHeight, minFontSize, maxFontSize]);

  return (
    <span
      ref={span}
      style={{ ...style, display: 'inline-block', whiteSpace: 'nowrap', lineHeight: 1.2, fontSize }}
    >
      {text}
    </span>
  );
}
