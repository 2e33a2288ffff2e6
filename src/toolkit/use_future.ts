// One load a screen waits for: started once when the screen mounts, shown as waiting, failed or
// done, and started again by `retry`. Only the newest load's answer counts.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Future<T> {
  waiting: boolean;
  failed: boolean;
  data: T | undefined;
  error: unknown;
  /** Starts the load again; an earlier load still pending is superseded. */
  retry: () => void;
}

interface Settled<T> {
  waiting: boolean;
  failed: boolean;
  data: T | undefined;
  error: unknown;
}

const WAITING = { waiting: true, failed: false, data: undefined, error: undefined } as const;

export function useFuture<T>(start: () => Promise<T>): Future<T> {
  const [state, setState] = useState<Settled<T>>(WAITING);
  const latestStart = useRef(start);
  latestStart.current = start;
  // Bumped by every load and by unmounting: an answer with an older number is dropped.
  const generation = useRef(0);

  const run = useCallback(() => {
    const ticket = ++generation.current;
    setState(WAITING);
    const isCurrent = () => ticket === generation.current;
    new Promise<T>((resolve) => resolve(latestStart.current())).then(
      (data) => {
        if (isCurrent()) setState({ waiting: false, failed: false, data, error: undefined });
      },
      (error: unknown) => {
        if (isCurrent()) setState({ waiting: false, failed: true, data: undefined, error });
      },
    );
  }, []);

  useEffect(() => {
    run();
    return () => {
      generation.current += 1;
    };
  }, [run]);

  return { ...state, retry: run };
}
