/*
 * Drives the tile through opening, closing and a reversal halfway, on a clock that moves only when
 * a test advances it. Frames and performance time are faked together, so a test can stop the
 * animation at a chosen moment. Progress is read from the arrow's rotation, the section's inline
 * height and the colour of the border, and the children's presence shows when the section is
 * mounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme, Theme } from '../themes/app_theme';
import { transparentExpansionTile } from '../themes/decorations';
import { CustomExpansionTile } from './app_custom_expansion_tile';

/**
 * Length in milliseconds of one faked frame. Counted from zero, frames fall at 192 and 208, so a
 * run of exactly 200 would stop short of the last step; adding one frame gets past it.
 */
const FRAME = 16;

beforeEach(() => {
  // Timeouts are left real, so code that waits on them still runs while the animation stands
  // still.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The act call lets React draw what the frames changed before the next check reads the page.
 */
const runFor = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function renderTile(initiallyExpanded = false, theme = appTheme): void {
  const tile: ReactNode = (
    <CustomExpansionTile
      title={<span>BRAND</span>}
      initiallyExpanded={initiallyExpanded}
      backgroundColor="transparent"
    >
      {[<p key="a">Running</p>, <p key="b">Lifestyle</p>]}
    </CustomExpansionTile>
  );
  render(<Theme data={theme}>{tile}</Theme>);
}

const header = () => screen.getByRole('button', { name: /BRAND/ });
const arrowTurn = () => screen.getByTestId('expansion-arrow').style.transform;
/**
 * The header's parent is the tile's outer box, which draws its top and bottom lines in the same
 * colour.
 */
const border = () => (header().parentElement as HTMLElement).style.borderTopColor;

describe('CustomExpansionTile', () => {
  it('starts closed with only its header; the children are not built', () => {
    renderTile();
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Running')).toBeNull();
    expect(arrowTurn()).toBe('rotate(0turn)');
  });

  it('starts open at once, with the arrow already turned half round', () => {
    // No time is advanced here, so the half turn must be there from the first drawing.
    renderTile(true);
    expect(screen.getByText('Running')).toBeInTheDocument();
    expect(arrowTurn()).toBe('rotate(0.5turn)');
  });

  it('opens over 200 ms and closes again, after which the children are gone', async () => {
    // Moves the faked clock along with the pauses that user-event makes between its actions.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    renderTile();
    await user.click(header());
    expect(screen.getByText('Running')).toBeInTheDocument();
    runFor(200 + FRAME);
    expect(arrowTurn()).toBe('rotate(0.5turn)');
    // Fully open, the section drops its fixed height, so children that grow later are not cut off.
    expect(screen.getByTestId('expansion-section').style.height).toBe('');

    await user.click(header());
    runFor(100);
    // Halfway through closing the children must still be mounted, or there would be nothing left
    // to shrink.
    expect(screen.getByText('Running')).toBeInTheDocument();
    runFor(100 + FRAME);
    expect(screen.queryByText('Running')).toBeNull();
    expect(arrowTurn()).toBe('rotate(0turn)');
  });

  it('reverses a tap in the middle of the opening from where it stands', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    renderTile();
    await user.click(header());
    runFor(100);
    // Takes the number out of a text such as "rotate(0.2turn)". If nothing matches, the result is
    // NaN and both comparisons below fail.
    const midway = Number(/([\d.]+)turn/.exec(arrowTurn())?.[1]);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(0.5);
    await user.click(header());
    runFor(FRAME);
    const after = Number(/([\d.]+)turn/.exec(arrowTurn())?.[1]);
    expect(after).toBeLessThan(midway);
    // One frame may take back only a small part of the turn. A jump straight to the closed end
    // would give 0 and fail here.
    expect(after).toBeGreaterThan(midway / 2);
  });

  // The open colour comes from the theme's divider, and closing fades it to zero opacity under
  // either theme. The lines are still there when closed, just not visible.
  it.each([
    {
      theme: transparentExpansionTile(appTheme),
      name: 'a transparent divider',
      open: 'rgba(0, 0, 0, 0)',
    },
    { theme: appTheme, name: 'a visible divider', open: 'rgba(0, 0, 0, 0.122)' },
  ])('under $name the lines are $open when open and invisible when closed', ({ theme, open }) => {
    renderTile(true, theme);
    expect(border()).toBe(open);
    act(() => header().click());
    runFor(200 + FRAME);
    expect(border()).toBe('rgba(0, 0, 0, 0)');
  });
});
