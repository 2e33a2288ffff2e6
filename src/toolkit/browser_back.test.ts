/*
 * Checks how guard entries in the window's real history keep the back action with the app while a
 * framed page navigates. `boundNavigator` stacks two routes and binds them, which puts a first
 * guard in place. The tests then feed finished page addresses to `followFramedPage` and look at
 * the history's length or at the routes left after a back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindBrowserBack, followFramedPage } from './browser_back';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './route';

const GATEWAY = 'https://gateway.example.my/pay';
const CALLBACK = `${window.location.origin}/paystatusghl`;

/** A navigator with a page over its first, bound to this window's back action. */
function boundNavigator() {
  const navigator = new NavigatorState();
  navigator.push(new PageRoute({ name: 'home', builder: () => null }));
  navigator.push(new PageRoute({ name: 'payment', builder: () => null }));
  unbind = bindBrowserBack(navigator);
  return navigator;
}

/**
 * Starts as a no-op so the cleanup can call it even if no navigator was bound.
 */
let unbind = () => {};

afterEach(async () => {
  unbind();
  // Let a traversal still under way land before the next test.
  await new Promise((resolve) => setTimeout(resolve, 10));
});

/**
 * Traversal lands later, so the listener is added before `back()` and the promise resolves on
 * `popstate`.
 */
function pressBrowserBack(): Promise<unknown> {
  const landed = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  window.history.back();
  return landed;
}

describe('a framed page and the back action', () => {
  // The first page adds no guard and a known address repeated adds none, so the callback row gives
  // 1. Unknown addresses never count as repeats: three nulls give 2.
  it.each([
    ['its first page only', [GATEWAY], 0],
    ['a navigation to another page', [GATEWAY, `${GATEWAY}?step=2`], 1],
    ['the callback page, loaded and reporting itself', [GATEWAY, CALLBACK, CALLBACK], 1],
    ['pages whose addresses it cannot read', [null, null, null], 2],
  ])('puts a guard above %s for each entry it may have added', (_, addresses, guards) => {
    boundNavigator();
    const before = window.history.length;
    const pageFinished = followFramedPage();
    for (const address of addresses) pageFinished(address);
    expect(window.history.length - before).toBe(guards);
  });

  it('reaches the app with one back after the frame navigated, whatever the length says', async () => {
    const navigator = boundNavigator();
    const pageFinished = followFramedPage();
    pageFinished(GATEWAY);
    // The frame's navigation: an entry on which the app's own state is unchanged.
    window.history.pushState(window.history.state, '');
    pageFinished(`${GATEWAY}?step=2`);
    // The back lands on the frame's entry, which carries the older guard's place. That is lower
    // than the newest guard's, so it counts as a back and pops the payment route.
    await pressBrowserBack();
    expect(navigator.routeNames).toEqual(['home']);
  });
});
