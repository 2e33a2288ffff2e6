// Lets the browser's back action close the top route. While the stack can pop, one extra history
// entry (the guard) sits above the app's own; going back off it runs `maybePop` and, if the stack
// can still pop, puts the guard back. With nothing left to pop the guard is taken away, so the
// next back leaves the app as it would on a phone.
import type { NavigatorState } from './navigator_state';

const GUARD_MARK = 'navigatorBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_MARK in state;
}

/** Returns the function that unbinds again. */
export function bindBrowserBack(navigator: NavigatorState, target: Window = window): () => void {
  const { history } = target;
  let guarded = isGuard(history.state);
  // `history.back()` lands later, on the entry before the one current when it was called, and
  // drops whatever was pushed in between: until it has landed nothing is pushed, then the
  // stack as it is by then is matched.
  let leavingGuard = false;

  const sync = () => {
    if (leavingGuard) return;
    if (navigator.canPop() && !guarded) {
      history.pushState({ [GUARD_MARK]: true }, '');
      guarded = true;
    } else if (!navigator.canPop() && guarded) {
      guarded = false;
      leavingGuard = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    guarded = isGuard(event.state);
    // Our own back has landed; otherwise forward onto a guard entry closes nothing either.
    if (leavingGuard) leavingGuard = false;
    else if (!guarded) navigator.maybePop();
    sync();
  };

  navigator.addListener(sync);
  target.addEventListener('popstate', onPopState);
  sync();
  return () => {
    navigator.removeListener(sync);
    target.removeEventListener('popstate', onPopState);
  };
}
