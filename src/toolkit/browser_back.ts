// Lets the browser's back action close the top route. While the stack can pop, one extra history
// entry (the guard) sits above the app's own; going back off it runs `maybePop` and, if the stack
// can still pop, puts the guard back. With nothing left to pop the guard is taken away, so the
// next back leaves the app as it would on a phone.
//
// A framed page that navigates adds entries of its own above the guard, and a back would then
// only move the frame: `reclaimBrowserBack` puts a newer guard above them. Each guard carries its
// place, so landing from a newer guard on an older one is a back as well.
import type { NavigatorState } from './navigator_state';

const GUARD_MARK = 'navigatorBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_MARK in state;
}

/** The guard's place among the guards pushed so far; 0 for the app's own entry. */
function guardPlace(state: unknown): number {
  if (!isGuard(state)) return 0;
  const place = (state as Record<string, unknown>)[GUARD_MARK];
  return typeof place === 'number' ? place : 1;
}

const reclaimers = new WeakMap<Window, () => void>();

/** The part of the browser's Navigation API used here, where the browser has it. */
interface EntryNavigation {
  readonly currentEntry: { readonly key: string } | null;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function entryNavigation(target: Window): EntryNavigation | null {
  return (target as Window & { navigation?: EntryNavigation }).navigation ?? null;
}

/** After a framed page added history entries: the next back reaches the app again. */
export function reclaimBrowserBack(target: Window = window): void {
  reclaimers.get(target)?.();
}

/**
 * Follows one frame's page loads and reclaims the back action whenever the frame may have added
 * a history entry: every page it finishes after its first is a navigation of the frame. The
 * history's length cannot tell, as browsers stop it growing at 50 entries. The same known
 * address finished again (a reload, or a page that also reports itself by a message) adds none.
 * Returns the function to call with each finished page's address (null where it is unknown).
 */
export function followFramedPage(target: Window = window): (address: string | null) => void {
  let pages = 0;
  let lastAddress: string | null = null;
  return (address) => {
    const same = address !== null && address === lastAddress;
    lastAddress = address;
    if (same) return;
    pages += 1;
    if (pages > 1) reclaimBrowserBack(target);
  };
}

/** Returns the function that unbinds again. */
export function bindBrowserBack(navigator: NavigatorState, target: Window = window): () => void {
  const { history } = target;
  let guarded = isGuard(history.state);
  let place = guardPlace(history.state);
  const entries = entryNavigation(target);
  // The app's own entry under the guards. Going back to it by its key passes over the entries a
  // framed page left between (a plain back would only move that frame, and tell the app nothing).
  let appEntry: string | null = guarded ? null : (entries?.currentEntry?.key ?? null);
  // `history.back()` lands later, on the entry before the one current when it was called, and
  // drops whatever was pushed in between: until it has landed nothing is pushed, then the
  // stack as it is by then is matched.
  let leavingGuard = false;

  const sync = () => {
    if (leavingGuard) return;
    if (navigator.canPop() && !guarded) {
      pushGuard();
    } else if (!navigator.canPop() && guarded) {
      guarded = false;
      leavingGuard = true;
      leaveGuards();
    }
  };

  function leaveGuards() {
    if (!entries || !appEntry) {
      history.back();
      return;
    }
    const traversal = entries.traverseTo(appEntry);
    traversal.finished.catch(() => {});
    traversal.committed.catch(() => history.back());
  }

  function pushGuard() {
    if (!guarded) appEntry = entries?.currentEntry?.key ?? null;
    place += 1;
    history.pushState({ [GUARD_MARK]: place }, '');
    guarded = true;
  }

  const onPopState = (event: PopStateEvent) => {
    const landedOn = guardPlace(event.state);
    const wentBack = landedOn < place;
    guarded = isGuard(event.state);
    place = landedOn;
    // Our own back has landed; otherwise forward onto a guard entry closes nothing either.
    if (leavingGuard) leavingGuard = false;
    else if (!guarded || wentBack) navigator.maybePop();
    sync();
  };

  const reclaim = () => {
    if (!leavingGuard && navigator.canPop()) pushGuard();
  };

  navigator.addListener(sync);
  target.addEventListener('popstate', onPopState);
  reclaimers.set(target, reclaim);
  sync();
  return () => {
    navigator.removeListener(sync);
    target.removeEventListener('popstate', onPopState);
    if (reclaimers.get(target) === reclaim) reclaimers.delete(target);
  };
}
