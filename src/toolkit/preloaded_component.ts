// A component whose code is a chunk of its own that can be fetched before it is first drawn:
// `preload()` starts the fetch (once; every later call and the first draw share it), a draw
// before the chunk has arrived suspends until it has, and a draw after that renders it at once,
// without a fallback frame. A chunk that failed makes the draw fail (the route's error view), as
// a lazy screen does; a later `preload()` fetches it again.
//   const HomePage = preloadedComponent(() => import('./home_page').then((m) => m.HomePage));
import { type ComponentType, createElement, type FunctionComponent } from 'react';

export interface PreloadedComponent<P extends object> extends FunctionComponent<P> {
  /** Starts fetching the code; resolves once it is there (true) or has failed to come (false). */
  preload(): Promise<boolean>;
}

/** A promise that tells, once settled, how it settled. */
type Tracked<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

export function preloadedComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadedComponent<P> {
  let loading: Tracked<ComponentType<P>> | null = null;
  const fetchCode = (): Tracked<ComponentType<P>> => {
    const tracked: Tracked<ComponentType<P>> = load();
    loading = tracked;
    tracked.then(
      (component) => {
        tracked.status = 'fulfilled';
        tracked.value = component;
      },
      (reason: unknown) => {
        tracked.status = 'rejected';
        tracked.reason = reason;
      },
    );
    return tracked;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk, at module level, as `lazy` is
  const Preloaded = (props: P) => {
    const code = loading ?? fetchCode();
    if (code.status === 'fulfilled' && code.value) return createElement(code.value, props);
    // Suspends the way `lazy` does until the code is there, or fails as it does.
    throw code.status === 'rejected' ? code.reason : code;
  };
  Preloaded.preload = () => {
    const fetched = loading && loading.status !== 'rejected' ? loading : fetchCode();
    return fetched.then(
      () => true,
      () => false,
    );
  };
  return Preloaded;
}
