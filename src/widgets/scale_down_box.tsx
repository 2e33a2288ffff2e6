// Shrinks its content, keeping its proportions, when it is taller than the row it stands in (the
// footer's total on a short screen); content that fits keeps its own size.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { row } from '../themes/layout';

interface Fit {
  scale: number;
  /** The width the scaled content takes in the row; null while it is not scaled. */
  width: number | null;
}

const UNSCALED: Fit = { scale: 1, width: null };

export function ScaleDownBox({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>(UNSCALED);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = () => {
      const available = outer.clientHeight;
      // Layout sizes, which the scaling transform leaves untouched.
      const natural = inner.offsetHeight;
      // Not laid out (a test's document): leave the content as it is.
      if (available === 0 || natural === 0) return;
      const scale = Math.min(1, available / natural);
      const next = scale < 1 ? { scale, width: inner.offsetWidth * scale } : UNSCALED;
      setFit((current) =>
        current.scale === next.scale && current.width === next.width ? current : next,
      );
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    // A new total, a new screen size or a font that has just arrived changes the sizes.
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      style={{
        ...row,
        alignSelf: 'stretch',
        width: fit.width ?? undefined,
        flexShrink: 0,
      }}
    >
      <div
        ref={content}
        style={{
          flexShrink: 0,
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
