// The fitted text takes its size from what the browser reports of its laid-out box.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FittedText } from './fitted_text';

/** A resize observer whose reports the test makes. */
class ReportedSizes {
  /**
   * The component creates its observer itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: ReportedSizes | undefined;
  constructor(private readonly report: ResizeObserverCallback) {
    ReportedSizes.last = this;
  }
  observe() {}
  disconnect() {}
  /**
   * Only the first borderBoxSize is filled in, as that is all the component reads; the casts cover
   * the rest.
   */
  laidOut(inlineSize: number, blockSize: number) {
    const entry = { borderBoxSize: [{ inlineSize, blockSize }] } as unknown as ResizeObserverEntry;
    act(() => this.report([entry], this as unknown as ResizeObserver));
  }
}

const fontSize = () => screen.getByText('NOTIFICATIONS').style.fontSize;

describe('FittedText', () => {
  // The stub must be in place before rendering, since the component looks up ResizeObserver in its
  // layout effect and measures nothing without one.
  beforeEach(() => vi.stubGlobal('ResizeObserver', ReportedSizes));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['too wide: shrinks to the width', 400, 24, '10px'],
    ['too tall: shrinks to the height', 100, 48, '10px'],
    ['small: grows up to its largest size', 50, 12, '30px'],
    ['within a quarter pixel: keeps its size', 199, 23.9, '20px'],
  ])('%s', (_, width, height, fitted) => {
    render(
      <FittedText
        text="NOTIFICATIONS"
        maxWidth={200}
        maxHeight={24}
        baseFontSize={20}
        maxFontSize={30}
      />,
    );
    // The size is multiplied by the smaller of 200 / width and 24 / height. A 50 by 12 box gives
    // 20 × 2 = 40, capped at 30; 199 by 23.9 gives about 20.08, too small a change to apply.
    ReportedSizes.last?.laidOut(width, height);
    expect(fontSize()).toBe(fitted);
  });

  it('keeps the size asked for while it is not laid out (a hidden page)', () => {
    render(<FittedText text="NOTIFICATIONS" maxWidth={200} maxHeight={24} baseFontSize={20} />);
    // Without the check for zero, dividing by these sizes would give an infinite font size, as no
    // maximum is set here.
    ReportedSizes.last?.laidOut(0, 0);
    expect(fontSize()).toBe('20px');
  });
});
