// A value that runs between 0 and 1 over a fixed duration, frame by frame, for the kit's own
// animations (the dropdown's menu, the expansion tile). A run started mid-way goes on from the
// present value, so a reversal never jumps.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface AnimationValue {
  value: number;
  /** Runs to `target`; `onEnd` runs once it is reached (not when a newer run replaces this one). */
  animateTo(target: 0 | 1, onEnd?: () => void): void;
}

export function useAnimationValue(durationMs: number, initialValue = 0): AnimationValue {
  const [value, setValue] = useState(initialValue);
  const current = useRef(initialValue);
  const frame = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const animateTo = useCallback(
    (target: 0 | 1, onEnd?: () => void) => {
      stop();
      const from = current.current;
      const span = Math.abs(target - from) * durationMs;
      const started = performance.now();
      const step = (now: number) => {
        const progress = span === 0 ? 1 : Math.min(1, (now - started) / span);
        const next = from + (target - from) * progress;
        current.current = next;
        setValue(next);
        if (progress < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = null;
          onEnd?.();
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [durationMs, stop],
  );

  return { value, animateTo };
}
