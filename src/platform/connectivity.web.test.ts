/*
 * Checks how the browser's online flag and link type become a connection kind, and that listeners
 * hear of real changes only. The second test drives a mocked online flag together with window
 * events, as the events themselves carry no state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentConnection, WebConnectivity } from './connectivity.web';

describe('WebConnectivity', () => {
  // The spy sits on the shared navigator, so it has to be undone before the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 'cellular', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, 'none', 'none'],
    [true, undefined, 'wifi'],
  ])('reads online %s with link type %s as %s', (onLine, type, kind) => {
    // An undefined type stands for a browser that does not describe its connection at all.
    const connection = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
    expect(currentConnection({ onLine, connection })).toBe(kind);
  });

  it('reports going offline and back online, once per change', () => {
    // Mocked before subscribing, because the subscription takes the current kind as its starting
    // point.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const reports: string[] = [];
    const stop = new WebConnectivity().onConnectivityChanged((kind) => reports.push(kind));

    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    // The kind is still none, so this repeated event must add no report.
    window.dispatchEvent(new Event('offline'));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    onLine.mockReturnValue(false);
    // Sent after stop, so a listener left behind would show up as a third report.
    window.dispatchEvent(new Event('offline'));

    expect(reports).toEqual(['none', 'wifi']);
  });
});
