/*
 * Checks that PhoneFrame publishes its measured size both through context and through a
 * module-level reading, and that modals render within its element. The size test replaces the
 * DOM's layout getters and ResizeObserver, since the frame ignores a 0 x 0 measurement and would
 * otherwise keep the window's metrics.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from './modal';
import { Navigator, navigatorKey } from './navigator';
import { currentScreenMetrics, PhoneFrame, useMediaQuery } from './screen_metrics';

function FrameSize() {
  const { size } = useMediaQuery();
  return (
    <p>
      {size.width} x {size.height}
    </p>
  );
}

/** Lays the frame out at the given size and lets a test resize it. */
function fakeLayout(width: number, height: number) {
  // The mocked getters read this object on every access, so mutating it changes what the next
  // measurement sees.
  const box = { width, height };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => box.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => box.height);
  let onResize = () => {};
  // Must be stubbed before rendering: the frame constructs its observer in a mount effect, and
  // that is when the callback is captured.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        onResize = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  return (nextWidth: number, nextHeight: number) => {
    // Both dimensions change before the callback runs, so one measurement picks up the new pair.
    box.width = nextWidth;
    box.height = nextHeight;
    act(() => onResize());
  };
}

describe('PhoneFrame', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('offers its measured size to components and to code outside them, and follows resizes', () => {
    const resize = fakeLayout(390, 844);
    render(
      <PhoneFrame>
        <FrameSize />
      </PhoneFrame>,
    );
    expect(screen.getByText('390 x 844')).toBeInTheDocument();
    resize(430, 700);
    expect(screen.getByText('430 x 700')).toBeInTheDocument();
    expect(currentScreenMetrics().size).toEqual({ width: 430, height: 700 });
  });

  it('draws dialogs inside the frame, not over the whole window', () => {
    render(
      <PhoneFrame>
        <Navigator home={<p>Home</p>} navigatorKey={navigatorKey} handleBrowserBack={false} />
      </PhoneFrame>,
    );
    // The navigator state is read only after rendering; were it null, no dialog would open and
    // getByRole would throw.
    act(() => {
      if (navigatorKey.currentState) showDialog(navigatorKey.currentState, { builder: () => 'Hi' });
    });
    expect(screen.getByTestId('phone-frame')).toContainElement(screen.getByRole('dialog'));
  });
});
