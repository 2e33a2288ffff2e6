// The phone's back gesture where the device gives none (an installed copy has no browser Back): a
// finger that starts at the left edge of a pushed page drags the page to the right, uncovering
// the one beneath; let go past a third of the width, or flung, it goes back through the same
// `maybePop` as the back button, so a page that asks first (the payment page) asks and stays.
// Otherwise it springs back. A swipe that starts in something that moves sideways by itself (a
// horizontal scroller, a carousel) or on a text field is theirs.
//
// In a browser tab the browser may have a swipe of its own: moves the app follows are held back
// from it, a swipe the browser takes over (a cancelled touch) springs back, and a page that the
// browser's Back already closed is not closed a second time.
import { type RefObject, useEffect } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** How far from the left edge, in pixels, a back swipe may start. */
export const BACK_SWIPE_EDGE = 20;
/** The travel, in pixels, after which a touch counts as a sideways or an upright move. */
const BACK_SWIPE_SLOP = 10;
/** The share of the width past which a let-go page goes back. */
const BACK_SWIPE_POP_SHARE = 1 / 3;
/** The speed, in pixels per millisecond, from which a let-go counts as a fling. */
const BACK_SWIPE_FLING_SPEED = 0.5;
/** How far back, in milliseconds, the finger's last moves count for its speed. */
const SPEED_WINDOW_MS = 80;
const SPRING_BACK_MS = 200;
const DRAGGED_SHADOW = '-6px 0 16px rgba(0, 0, 0, 0.25)';

export type SwipeDirection = 'undecided' | 'sideways' | 'upright';

/** A sideways move to the right is a back swipe; anything else is left to the page. */
export function swipeDirection(dx: number, dy: number): SwipeDirection {
  if (Math.hypot(dx, dy) < BACK_SWIPE_SLOP) return 'undecided';
  return dx > Math.abs(dy) ? 'sideways' : 'upright';
}

/** At the let-go: a fling decides by its direction, a slow release by how far the page went. */
export function releaseGoesBack(dx: number, speed: number, width: number): boolean {
  if (Math.abs(speed) >= BACK_SWIPE_FLING_SPEED) return speed > 0;
  return dx > width * BACK_SWIPE_POP_SHARE;
}

/** The finger's speed along x, in pixels per millisecond, over its last moves. */
export function releaseSpeed(samples: readonly { x: number; time: number }[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((sample) => last.time - sample.time <= SPEED_WINDOW_MS) ?? last;
  const span = last.time - first.time;
  return span > 0 ? (last.x - first.x) / span : 0;
}

/** Whether a touch on `target` belongs to something between it and `page` that moves sideways. */
export function ownsSidewaysTouch(target: Element | null, page: Element): boolean {
  for (let element = target; element && element !== page; element = element.parentElement) {
    if (element.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]'))
      return true;
    if (element.getAttribute('aria-roledescription') === 'carousel') return true;
    const { overflowX } = getComputedStyle(element);
    const scrolls = overflowX === 'auto' || overflowX === 'scroll';
    if (scrolls && element.scrollWidth > element.clientWidth) return true;
  }
  return false;
}

interface Swipe {
  route: Route;
  page: HTMLElement;
  /** The element first touched, which every later event of the finger goes to. */
  target: EventTarget;
  startX: number;
  startY: number;
  direction: SwipeDirection;
  samples: { x: number; time: number }[];
}

/**
 * Follows back swipes on the navigator's view `frame`, whose last child is the top route's
 * layer. `onUncover` says when the page beneath should be drawn (a drag has begun) and when no
 * longer (the page has sprung back).
 */
export function useBackSwipe(
  frame: RefObject<HTMLElement | null>,
  navigator: NavigatorState,
  onUncover: (uncovered: boolean) => void,
): void {
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let swipe: Swipe | null = null;
    let springTimer: ReturnType<typeof setTimeout> | undefined;

    const springBack = (page: HTMLElement) => {
      Object.assign(page.style, {
        transition: `transform ${SPRING_BACK_MS}ms ease-out`,
        transform: '',
        boxShadow: '',
      });
      springTimer = setTimeout(() => {
        page.style.transition = '';
        onUncover(false);
      }, SPRING_BACK_MS);
    };

    // The finger's events go on to the element it came down on even once that has left the
    // document (a loading view the page has come in place of), and from there no longer reach
    // the frame: the swipe listens on that element too, for what the frame can no longer hear.
    const whenTargetLeft = (handler: (event: TouchEvent) => void) => (event: Event) => {
      if (!element.contains(event.target as Node | null)) handler(event as TouchEvent);
    };

    const endSwipe = (): Swipe | null => {
      const ended = swipe;
      swipe = null;
      ended?.target.removeEventListener('touchmove', onLeftTargetMove);
      ended?.target.removeEventListener('touchend', onLeftTargetEnd);
      ended?.target.removeEventListener('touchcancel', onLeftTargetEnd);
      return ended;
    };

    /** Ends the swipe under way, if any, with its page back in its place. */
    const cancelSwipe = () => {
      const ended = endSwipe();
      if (ended?.direction === 'sideways') springBack(ended.page);
    };

    const onTouchStart = (event: TouchEvent) => {
      // A second finger ends the swipe under way.
      cancelSwipe();
      const touch = event.touches[0];
      const route = navigator.currentRoute;
      const page = element.lastElementChild;
      const target = event.target;
      if (event.touches.length !== 1 || !touch || !target || route?.kind !== 'page') return;
      if (!navigator.canPop() || !(page instanceof HTMLElement)) return;
      const left = element.getBoundingClientRect().left;
      if (touch.clientX - left > BACK_SWIPE_EDGE) return;
      if (ownsSidewaysTouch(target as Element, page)) return;
      swipe = {
        route,
        page,
        target,
        startX: touch.clientX,
        startY: touch.clientY,
        direction: 'undecided',
        samples: [{ x: touch.clientX, time: event.timeStamp }],
      };
      target.addEventListener('touchmove', onLeftTargetMove, { passive: false });
      target.addEventListener('touchend', onLeftTargetEnd);
      target.addEventListener('touchcancel', onLeftTargetEnd);
    };

    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!swipe || !touch) return;
      const dx = touch.clientX - swipe.startX;
      const dy = touch.clientY - swipe.startY;
      if (swipe.direction === 'undecided') {
        swipe.direction = swipeDirection(dx, dy);
        if (swipe.direction === 'upright') {
          endSwipe();
          return;
        }
        if (swipe.direction === 'sideways') {
          clearTimeout(springTimer);
          onUncover(true);
        }
      }
      // Neither a scroll nor the browser's own swipe starts under a finger the page follows.
      if (event.cancelable && dx > Math.abs(dy)) event.preventDefault();
      if (swipe.direction !== 'sideways') return;
      swipe.samples.push({ x: touch.clientX, time: event.timeStamp });
      Object.assign(swipe.page.style, {
        transition: 'none',
        transform: `translateX(${Math.max(0, dx)}px)`,
        boxShadow: DRAGGED_SHADOW,
      });
    };

    const onTouchEnd = (event: TouchEvent) => {
      const ended = endSwipe();
      if (ended?.direction !== 'sideways') return;
      // A finger that rested before it lifted was not flung.
      const lifted = event.changedTouches[0];
      if (lifted) ended.samples.push({ x: lifted.clientX, time: event.timeStamp });
      const last = ended.samples.at(-1) ?? { x: ended.startX };
      const dx = last.x - ended.startX;
      const goesBack =
        event.type === 'touchend' &&
        releaseGoesBack(dx, releaseSpeed(ended.samples), element.clientWidth);
      if (goesBack && navigator.maybePop()) {
        onUncover(false);
        return;
      }
      springBack(ended.page);
    };

    const onLeftTargetMove = whenTargetLeft(onTouchMove);
    const onLeftTargetEnd = whenTargetLeft(onTouchEnd);

    // The page the swipe began on is no longer on top under the finger: the browser's own Back
    // has closed it, another page has taken its place or a dialog has come over it. Nothing
    // more closes; it springs back.
    const onRoutesChange = () => {
      if (swipe?.route.isCurrent === false) cancelSwipe();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    navigator.addListener(onRoutesChange);
    return () => {
      endSwipe();
      clearTimeout(springTimer);
      navigator.removeListener(onRoutesChange);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [frame, navigator, onUncover]);
}
