/*
 * Checks the back swipe at two levels. The decision functions get plain numbers and elements; the
 * whole gesture then runs on a rendered Navigator, driven by hand-made touch events. `dragTo`
 * leaves the finger down and returns the lift as a function, so a test can change the routes or
 * the page's content in mid-drag. Outcomes are read from the number of routes and from what is
 * drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BACK_SWIPE_EDGE,
  ownsSidewaysTouch,
  releaseGoesBack,
  releaseSpeed,
  swipeDirection,
} from './back_swipe';
import { GlobalKey } from './global_key';
import { lazyScreen } from './lazy_screen';
import { Navigator } from './navigator';
import type { NavigatorState } from './navigator_state';
import { DialogRoute, PageRoute } from './route';
import { setRouteLoadingView } from './route_loading_view';

/**
 * A third of this is 130, so the releases at 140 and 100 below fall on either side of it.
 */
const WIDTH = 390;

describe('the back swipe decides', () => {
  it.each([
    [4, 3, 'undecided'],
    [30, 5, 'sideways'],
    [5, 30, 'upright'],
    [-30, 5, 'upright'],
    [20, -20, 'upright'],
  ])('a move of (%i, %i) is %s', (dx, dy, direction) => {
    // (4, 3) is 5 pixels of travel, under the slop of 10. (20, -20) is upright because dx must be
    // strictly greater than the absolute dy.
    expect(swipeDirection(dx, dy)).toBe(direction);
  });

  it.each([
    ['goes back past a third, let go slowly', 140, 0, true],
    ['springs back short of a third, let go slowly', 100, 0.2, false],
    ['goes back short of a third, flung on', 40, 0.8, true],
    ['springs back past a third, flung back', 200, -0.8, false],
  ])('%s', (_, dx, speed, goesBack) => {
    // From 0.5 pixels per millisecond only the sign of the speed counts: 40 at 0.8 goes back, 200
    // at -0.8 does not. The 0.2 is too slow for that, so distance decides.
    expect(releaseGoesBack(dx, speed, WIDTH)).toBe(goesBack);
  });

  it('reads the speed from the last moves only, so a finger that rested was not flung', () => {
    const flung = [
      { x: 2, time: 0 },
      { x: 40, time: 300 },
      { x: 100, time: 360 },
    ];
    // Only samples within 80 ms of the last count: from 300 to 360 the finger moved 60 pixels in
    // 60 ms, which is 1. The sample at time 0 would drag the average down.
    expect(releaseSpeed(flung)).toBeCloseTo(1);
    // The sample at 360 is now 240 ms old, so the last one stands alone, the time span is zero and
    // so is the speed.
    expect(releaseSpeed([...flung, { x: 100, time: 600 }])).toBe(0);
    expect(releaseSpeed([])).toBe(0);
  });

  it('leaves text fields, carousels and horizontal scrollers their own touches', () => {
    const page = document.createElement('div');
    page.innerHTML = `
      <input aria-label="field" />
      <div contenteditable="true"><span>note</span></div>
      <section aria-roledescription="carousel"><button>slide</button></section>
      <div data-testid="scroller" style="overflow-x: auto"><button>card</button></div>
      <button data-plain>plain</button>`;
    document.body.append(page);
    const scroller = page.querySelector('[data-testid="scroller"]') as HTMLElement;
    // Own properties hide the layout values, so the content is wider than its box (800 over 390)
    // whatever the test environment lays out.
    Object.defineProperty(scroller, 'scrollWidth', { value: 800 });
    Object.defineProperty(scroller, 'clientWidth', { value: WIDTH });
    const owns = (selector: string) => ownsSidewaysTouch(page.querySelector(selector), page);
    // The two inner buttons are claimed through an ancestor, as the walk climbs from the target up
    // to `page`. The plain button reaches `page` without a match.
    expect(
      ['input', 'span', 'section button', '[data-testid] button', '[data-plain]'].map(owns),
    ).toEqual([true, true, true, true, false]);
    page.remove();
  });
});

/** A touch event as the browser sends it, one finger at `x`. */
function touch(type: string, x?: number): Event {
  // It must bubble, as the navigator's frame listens above the touched element.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const fingers = x === undefined ? [] : [{ clientX: x, clientY: 300 }];
  // The start and move handlers read `touches`, the end handler `changedTouches`; both get the
  // same finger here.
  Object.defineProperty(event, 'touches', { value: fingers });
  Object.defineProperty(event, 'changedTouches', { value: fingers });
  return event;
}

/**
 * The stack ends up as Home, Detail and `top`: later, 2 routes mean one page closed and 3 mean
 * none did.
 */
function renderWithPushedPages(top: ReactNode = <p>Form</p>): NavigatorState {
  const key = new GlobalKey<NavigatorState>();
  render(<Navigator home={<p>Home</p>} navigatorKey={key} handleBrowserBack={false} />);
  const navigator = key.currentState as NavigatorState;
  act(() => {
    void navigator.push(new PageRoute({ builder: () => <p>Detail</p> }));
    void navigator.push(new PageRoute({ builder: () => top }));
  });
  return navigator;
}

/**
 * Starts at the edge on `touched` and drags to `x`, showing the page beneath; hands back the
 * lift, which goes where the touch began, as a browser sends it.
 */
function dragTo(x: number, touched: Element = screen.getByText('Form')) {
  act(() => {
    // Half the edge width is 10, inside the 20 allowed. Both events share one height, so a single
    // move to 250 is 240 sideways and 0 down, enough to settle the direction and shift the page at
    // once.
    touched.dispatchEvent(touch('touchstart', BACK_SWIPE_EDGE / 2));
    touched.dispatchEvent(touch('touchmove', x));
  });
  expect(screen.getByText('Detail')).toBeVisible();
  return (type: 'touchend' | 'touchcancel') =>
    act(() => {
      touched.dispatchEvent(touch(type, type === 'touchend' ? x : undefined));
    });
}

/** The layer of the page that shows `text`, which the swipe moves. */
const layerOf = (text: string) => screen.getByText(text).closest('div') as HTMLElement;

describe('the back swipe on the navigator', () => {
  it('goes back one page on a let-go past a third', () => {
    const navigator = renderWithPushedPages();
    dragTo(250)('touchend');
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('Detail')).toBeVisible();
  });

  it('springs back when the browser takes the touch over', () => {
    const navigator = renderWithPushedPages();
    // Same distance as the test above; only a `touchend` may go back, however far the page went.
    dragTo(250)('touchcancel');
    expect(navigator.routes).toHaveLength(3);
  });

  it('closes no second page when the browser has already gone back', () => {
    const navigator = renderWithPushedPages();
    const lift = dragTo(250);
    // The browser's own swipe, under way at the same time, ends in its Back.
    act(() => navigator.maybePop());
    // The route change has already ended the swipe, so this lift finds none to finish. Closing
    // again would leave 1 route.
    lift('touchend');
    expect(navigator.routes).toHaveLength(2);
  });

  it('springs back at once when a dialog comes over the page under the finger', () => {
    const navigator = renderWithPushedPages();
    const lift = dragTo(250);
    act(() => {
      void navigator.push(new DialogRoute({ builder: () => <p>Offer</p> }));
    });
    // The offset is cleared during the push itself, before the finger lifts; only the transition
    // waits for the timer.
    expect(layerOf('Form').style.transform).toBe('');
    lift('touchend');
    expect(navigator.routes).toHaveLength(4);
  });
});

describe('the back swipe begun on a page that is still loading', () => {
  afterEach(() => setRouteLoadingView(() => null));

  /** The form as a screen whose code is on its way; `arrive` brings it in the loading view's place. */
  function pushLoadingForm() {
    setRouteLoadingView(() => <p>Loading</p>);
    // Assigned only when the loader runs, so it may be called only once the screen has begun to
    // load.
    let arrive!: () => void;
    const Form = lazyScreen(
      () =>
        new Promise<() => ReactNode>((resolve) => {
          arrive = () => resolve(() => <p>Form</p>);
        }),
    );
    const navigator = renderWithPushedPages(<Form />);
    /** Drags to `x` on the loading view, then brings the form in its place; hands back the lift. */
    const comeWhileDragged = async (x: number) => {
      const lift = dragTo(x, screen.getByText('Loading'));
      await act(async () => arrive());
      expect(await screen.findByText('Form')).toBeVisible();
      // The touched element has now left the document, so the lift can no longer bubble to the
      // frame. Only the listeners the swipe put on that element hear it.
      expect(screen.queryByText('Loading')).toBeNull();
      return lift;
    };
    return { navigator, comeWhileDragged };
  }

  it('goes back on a let-go past a third after the loading view has gone from under the finger', async () => {
    const { navigator, comeWhileDragged } = pushLoadingForm();
    (await comeWhileDragged(250))('touchend');
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByText('Form')).toBeNull();
  });

  it('springs back when the browser takes over a touch whose loading view has gone', async () => {
    const { navigator, comeWhileDragged } = pushLoadingForm();
    (await comeWhileDragged(250))('touchcancel');
    expect(navigator.routes).toHaveLength(3);
    expect(layerOf('Form').style.transform).toBe('');
    // Detail stays drawn until the 200 ms spring back is over, hence the wait.
    await waitFor(() => expect(screen.getByText('Detail')).not.toBeVisible());
  });
});
