// A one-line text scaled, up or down, to the largest size at which it fits whole in a box.
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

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

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text has a new width to measure
  useLayoutEffect(() => {
    const element = span.current;
    if (!element) return;
    const refit = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      // Not laid out (a test's document): keep the size asked for.
      if (width === 0 || height === 0) return;
      setFontSize((current) => {
        const fitted = current * Math.min(maxWidth / width, maxHeight / height);
        const next = Math.min(maxFontSize, Math.max(minFontSize, fitted));
        return Math.abs(next - current) < SIZE_TOLERANCE ? current : next;
      });
    };
    refit();
    let live = true;
    // Widths change once the font file has arrived.
    document.fonts?.ready.then(() => live && refit());
    return () => {
      live = false;
    };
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
