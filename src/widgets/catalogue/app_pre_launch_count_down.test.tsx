/*
 * Drives the countdown band on a fake page clock and checks its unit boxes, its heading and the
 * callbacks it makes. Each test calls showBand, which resets the shared counters and brings the
 * band in, then moves time with advance and checks the digits or the counters. Times are given as
 * seconds from one fixed instant. The expected values fit ticks at 2001, 3001 and 4001 ms after
 * the band appears.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../model/date_time';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { AppPreLaunchCountDown } from './app_pre_launch_count_down';

screenStandIn();

const NOW = DateTime.parse('2024-05-01T10:00:00.000Z');
/**
 * Negative values lie before NOW, and fractions keep their milliseconds: 2.001 becomes 2,001,000
 * microseconds.
 */
const seconds = (s: number) => NOW.addMicroseconds(s * 1_000_000);

interface Band {
  start: DateTime;
  end: DateTime;
  shown: boolean;
}

/**
 * Set anew by each render of Page, so a test can alter the band's props or remove it from outside.
 * Calls belong inside act, because they set React state.
 */
let changeBand: (band: Partial<Band>) => void = () => {};
const calls = { begin: 0, over: 0, refreshed: [] as string[] };

function Page({ initial }: { initial: Band }) {
  const [band, setBand] = useState(initial);
  changeBand = (next) => setBand((current) => ({ ...current, ...next }));
  if (!band.shown) return <p>gone</p>;
  return (
    <AppPreLaunchCountDown
      countDownStart={band.start}
      countDownEnd={band.end}
      beginPrelaunch={() => calls.begin++}
      setPrelaunchOver={() => calls.over++}
      initialNow={NOW}
      refreshNowDateTime={(now) => calls.refreshed.push(now.toString())}
    />
  );
}

async function showBand(band: Omit<Band, 'shown'>) {
  calls.begin = 0;
  calls.over = 0;
  calls.refreshed = [];
  await renderScreen(<Page initial={{ ...band, shown: false }} />);
  // The band comes in once the page clock is fake, so that its start-up runs on it too.
  vi.useFakeTimers();
  act(() => changeBand({ shown: true }));
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const boxes = () =>
  ['Days', 'Hours', 'Minutes', 'Seconds'].map(
    (unit) => screen.getByText(unit).previousSibling?.previousSibling?.textContent,
  );

describe('AppPreLaunchCountDown', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows nothing before its first tick, then the time left to a start 1 d 2 h 3 m 10 s away', async () => {
    // The start is 93,790 s away. At the 2.001 s tick 93,787.999 s remain, and the fraction is
    // dropped, which gives 07 in the seconds box.
    await showBand({ start: seconds((26 * 60 + 3) * 60 + 10), end: seconds(200_000) });
    expect(boxes()).toEqual(['0', '0', '00', '00']);
    advance(2001);
    expect(screen.getByText('Starting in')).toBeVisible();
    expect(boxes()).toEqual(['1', '2', '03', '07']);
    expect(calls.refreshed).toEqual([seconds(2.001).toString()]);
  });

  it('opens the window on the tick 999 ms before a whole-second start, then counts to the end', async () => {
    await showBand({ start: seconds(5), end: seconds(65) });
    advance(4001);
    expect(calls.begin).toBe(1);
    advance(1000);
    expect(screen.getByText('Ending in')).toBeVisible();
    expect(boxes()).toEqual(['0', '0', '00', '59']);
    expect(calls.begin).toBe(1);
  });

  it('past the end shows zeros and reports the end on every tick', async () => {
    await showBand({ start: seconds(-120), end: seconds(-60) });
    advance(4001);
    expect(boxes()).toEqual(['0', '0', '00', '00']);
    expect(screen.queryByText('Ending in')).toBeNull();
    expect(calls.over).toBe(3);
  });

  it('keeps its clock across rebuilds but counts to the newest end', async () => {
    await showBand({ start: seconds(-10), end: seconds(100) });
    advance(2001);
    // At 3.001 s the new end leaves 46.999 s, shown as 46; the old end would leave 96.999 s.
    act(() => changeBand({ end: seconds(50) }));
    advance(1000);
    expect(boxes()).toEqual(['0', '0', '00', '46']);
  });

  it('calls nothing of the page once removed, also while it was still aligning', async () => {
    await showBand({ start: seconds(-120), end: seconds(-60) });
    // 500 ms falls before the first tick, so a start-up timer left running would show up as calls
    // during the 10 s that follow.
    advance(500);
    act(() => changeBand({ shown: false }));
    advance(10_000);
    expect(calls).toEqual({ begin: 0, over: 0, refreshed: [] });
  });
});
