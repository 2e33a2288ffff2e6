// A control that sends a request acts once per tap: taps that land while its action is still
// under way (a double tap, or a second click before the screen has redrawn) do nothing.
import { useCallback, useRef } from 'react';

/**
 * Wraps `action` so that a call made while an earlier call's work is pending is ignored; the
 * next call counts once that work has settled, whether it succeeded or failed. The wrapper keeps
 * its identity and always runs the latest `action`. It hands back the run's promise, or
 * undefined for an ignored call.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> | undefined {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback((...args: A) => {
    if (running.current) return undefined;
    running.current = true;
    // The action starts at once; a synchronous one holds the guard until the current event has
    // been handled.
    return new Promise<unknown>((resolve) => resolve(latest.current(...args)))
      .finally(() => {
        running.current = false;
      })
      .then(() => undefined);
  }, []);
}
