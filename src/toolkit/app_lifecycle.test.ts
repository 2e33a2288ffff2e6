/*
 * Drives an `AppLifecycle` with faked focus, visibility and page events, and checks which states
 * its observers hear. `observe` builds a new instance on the global window and document and
 * records into `states`, while `setVisibility` fakes the property and fires its event. The
 * expected lists hold changes alone, since the starting state is not reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycle, AppLifecycleState } from './app_lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

function observe(): { lifecycle: AppLifecycle; states: AppLifecycleState[] } {
  // Focus is faked before the constructor and `addObserver` read it, so the state starts as
  // resumed and a later `blur` counts as a change.
  vi.spyOn(document, 'hasFocus').mockReturnValue(true);
  const lifecycle = new AppLifecycle(window, document);
  const states: AppLifecycleState[] = [];
  lifecycle.addObserver({ didChangeAppLifecycleState: (state) => states.push(state) });
  return { lifecycle, states };
}

describe('AppLifecycle', () => {
  it('reports going to the background and coming back, once per change', () => {
    const { states } = observe();
    vi.mocked(document.hasFocus).mockReturnValue(false);
    window.dispatchEvent(new Event('blur'));
    setVisibility('hidden');
    // The second hidden event reads paused again, equal to the stored state, so it adds nothing to
    // the list.
    setVisibility('hidden');
    setVisibility('visible');
    vi.mocked(document.hasFocus).mockReturnValue(true);
    window.dispatchEvent(new Event('focus'));
    expect(states).toEqual([
      AppLifecycleState.inactive,
      AppLifecycleState.paused,
      AppLifecycleState.inactive,
      AppLifecycleState.resumed,
    ]);
  });

  // `freeze` and an unpersisted `pagehide` set flags that outrank visibility and focus; `resume`
  // and `pageshow` clear them, which gives resumed again.
  it.each<[string, EventTarget, Event, Event, AppLifecycleState]>([
    [
      'a frozen page is paused until it resumes',
      document,
      new Event('freeze'),
      new Event('resume'),
      AppLifecycleState.paused,
    ],
    [
      'an unloaded page is detached until it is shown again',
      window,
      new PageTransitionEvent('pagehide', { persisted: false }),
      new PageTransitionEvent('pageshow', { persisted: true }),
      AppLifecycleState.detached,
    ],
  ])('%s', (_, target, away, back, awayState) => {
    const { states } = observe();
    target.dispatchEvent(away);
    target.dispatchEvent(back);
    expect(states).toEqual([awayState, AppLifecycleState.resumed]);
  });

  it('stops telling an observer once it is removed', () => {
    const { lifecycle, states } = observe();
    const observer = { didChangeAppLifecycleState: vi.fn() };
    lifecycle.addObserver(observer);
    lifecycle.removeObserver(observer);
    // The recording observer is still registered, so the page listeners stay attached and it alone
    // hears paused.
    setVisibility('hidden');
    expect(observer.didChangeAppLifecycleState).not.toHaveBeenCalled();
    expect(states).toEqual([AppLifecycleState.paused]);
  });
});
