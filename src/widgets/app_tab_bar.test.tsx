/*
 * Renders the tab bar inside a small stateful parent and drives it with clicks and simulated
 * touches. One test walks back and forth between two tabs, so each step starts from the tab the
 * step before it left selected.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTabBar } from './app_tab_bar';

/**
 * The tab bar keeps no selection of its own, so this parent holds it. The input is uncontrolled:
 * its text lives in the DOM and would be lost if the panel were unmounted.
 */
function TwoTabs() {
  const [selected, setSelected] = useState(0);
  return (
    <AppTabBar
      selected={selected}
      onSelect={setSelected}
      tabs={[
        { title: 'Vouchers', panel: <input aria-label="kept" /> },
        { title: 'Gift Cards', panel: <p>cards</p> },
      ]}
    />
  );
}

function swipe(element: Element, fromX: number, toX: number) {
  fireEvent.touchStart(element, { touches: [{ clientX: fromX, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: toX, clientY: 100 }] });
  fireEvent.touchEnd(element, { changedTouches: [{ clientX: toX, clientY: 100 }] });
}

describe('AppTabBar', () => {
  it('shows the tapped or swiped-to tab, keeping the other panel and what it holds', async () => {
    const user = userEvent.setup();
    render(<TwoTabs />);
    await user.type(screen.getByRole('textbox', { name: 'kept' }), 'typed');
    await user.click(screen.getByRole('tab', { name: 'Gift Cards' }));
    expect(screen.getByRole('tab', { name: 'Gift Cards' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByText('cards')).toBeVisible();

    // Role queries skip hidden elements, so finding this panel also shows that it is the selected
    // one.
    const panel = screen.getByRole('tabpanel', { name: 'Gift Cards' });
    // A move from x 50 to 300 is a swipe to the right, which goes from index 1 back to 0.
    swipe(panel, 50, 300);
    expect(screen.getByRole('tab', { name: 'Vouchers' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('textbox', { name: 'kept' })).toHaveValue('typed');
    // Already on the first tab, a further swipe to the right stays at index 0.
    swipe(screen.getByRole('tabpanel', { name: 'Vouchers' }), 50, 300);
    expect(screen.getByRole('tab', { name: 'Vouchers' })).toHaveAttribute('aria-selected', 'true');
    swipe(screen.getByRole('tabpanel', { name: 'Vouchers' }), 300, 50);
    expect(screen.getByText('cards')).toBeVisible();
  });
});
