import { useEffect, useState } from 'react';
import type { Stream } from './stream';

export interface StreamSnapshot<T> {
  /** The latest data event, or the initial value until the first one. */
  data: T;
  /** The latest error event since the last data event. */
  error: unknown;
  hasError: boolean;
  isDone: boolean;
}

/**
 * Listens to `stream` while the component is mounted and re-renders on every event. The initial
 * value may be of another type than the events (null for "no event yet").
 */
export function useStream<T, I = T>(stream: Stream<T>, initialData: I): StreamSnapshot<T | I> {
  const [snapshot, setSnapshot] = useState<StreamSnapshot<T | I>>(() => ({
    data: initialData,
    error: undefined,
    hasError: false,
    isDone: false,
  }));
  useEffect(() => {
    const subscription = stream.listen(
      (data) => setSnapshot((last) => ({ ...last, data, error: undefined, hasError: false })),
      (error) => setSnapshot((last) => ({ ...last, error, hasError: true })),
      () => setSnapshot((last) => ({ ...last, isDone: true })),
    );
    return () => subscription.cancel();
  }, [stream]);
  return snapshot;
}
