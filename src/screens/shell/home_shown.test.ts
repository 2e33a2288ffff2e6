/*
 * Checks when work handed to afterHomeShown runs: given before the mark, given after it, and
 * marked on a hidden page. The tests step through the two waits by hand, first a frame and then a
 * task, because the mark is set in a task queued from a frame callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The mark is kept for the life of the page: each test starts on a fresh one.
let homeShown: typeof import('./home_shown');
beforeEach(async () => {
  vi.resetModules();
  homeShown = await import('./home_shown');
});

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('afterHomeShown', () => {
  it('holds work back until the frame that paints Home has passed, then runs it once', async () => {
    const work = vi.fn();
    homeShown.afterHomeShown(work);
    await nextTask();
    expect(work).not.toHaveBeenCalled();
    homeShown.markHomeShown();
    homeShown.markHomeShown();
    // The second call meets the marking guard. This frame has only queued the task, so the mark is
    // still false here.
    await nextFrame();
    expect(work).not.toHaveBeenCalled();
    expect(homeShown.isHomeShown()).toBe(false);
    await nextTask();
    expect(work).toHaveBeenCalledTimes(1);
    expect(homeShown.isHomeShown()).toBe(true);
    homeShown.markHomeShown();
    await nextFrame();
    await nextTask();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs work given after Home was shown at once', async () => {
    homeShown.markHomeShown();
    await nextFrame();
    await nextTask();
    const work = vi.fn();
    homeShown.afterHomeShown(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does not hold work back behind a frame a hidden page never paints', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const work = vi.fn();
    homeShown.afterHomeShown(work);
    homeShown.markHomeShown();
    // A hidden page skips the frame, so one task is enough; timers of equal delay run in the order
    // they were set.
    await nextTask();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
