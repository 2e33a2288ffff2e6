// The app's code is asked for once the page has painted, and exactly once.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './after_first_paint';

/** A paint observer whose entries the test delivers. */
class PaintObserver {
  /**
   * The code under test looks for 'paint' here first; without it, it would start at once and
   * create no observer.
   */
  static supportedEntryTypes = ['paint'];
  /**
   * The code creates its observer itself, so the constructor leaves the latest one here for the
   * tests to drive.
   */
  static last: PaintObserver | undefined;
  disconnected = false;
  constructor(private readonly deliver: PerformanceObserverCallback) {
    PaintObserver.last = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  painted(name: string) {
    // Entries are looked up by name, so a delivery of 'first-paint' gives an empty list for
    // 'first-contentful-paint'.
    const list = { getEntriesByName: (wanted: string) => (wanted === name ? [{ name }] : []) };
    this.deliver(list as unknown as PerformanceObserverEntryList, this as never);
  }
}

function setVisibility(state: DocumentVisibilityState) {
  // This own property shadows the document's getter; it must be configurable, or the next call
  // with another state would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
}

describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Unstubbing globals does not undo the property set on the document, so it is put back by
    // hand.
    setVisibility('visible');
  });

  it('starts at once where paints cannot be watched, or the page is hidden', () => {
    const start = vi.fn();
    vi.stubGlobal('PerformanceObserver', undefined);
    afterFirstPaint(start);
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    setVisibility('hidden');
    afterFirstPaint(start);
    // One start comes from each call: first no observer, then a hidden page.
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('starts on the first contentful paint, once, and stops watching', () => {
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    const start = vi.fn();
    afterFirstPaint(start);
    PaintObserver.last?.painted('first-paint');
    expect(start).not.toHaveBeenCalled();
    PaintObserver.last?.painted('first-contentful-paint');
    // The fake still delivers after disconnect, so this repeat exercises the guard against a
    // second start.
    PaintObserver.last?.painted('first-contentful-paint');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(PaintObserver.last?.disconnected).toBe(true);
  });

  it('starts when the page is hidden or shown before anything was painted', () => {
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    const start = vi.fn();
    afterFirstPaint(start);
    document.dispatchEvent(new Event('visibilitychange'));
    PaintObserver.last?.painted('first-contentful-paint');
    expect(start).toHaveBeenCalledTimes(1);
  });
});
