/*
 * Exercises the dropdown button inside a real navigator: what it shows for a given value, when it
 * is disabled, and how its menu opens, answers and closes. Most cases go through one helper that
 * mounts the button and hands back the navigator state, so a test can count routes or pop them
 * itself. The shown item is read from inline visibility, because the button keeps its hidden
 * choices in the document.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderOnPhone, TEST_PHONE } from '../test/render_on_phone';
import {
  GlobalKey,
  MediaQuery,
  type MediaQueryData,
  Navigator,
  type NavigatorState,
} from '../toolkit';
import {
  DropdownButton,
  DropdownButtonHideUnderline,
  type DropdownButtonProps,
  DropdownMenuItem,
} from './custom_dropdown';

const sizes = ['7', '8', '9'];
const sizeItems = sizes.map((size) => (
  <DropdownMenuItem key={size} value={size} child={<span>UK {size}</span>} />
));

/**
 * The given props are spread last, so they override the defaults, under which the button is
 * disabled. Calling remeasure renders the same tree with the same navigator key and new screen
 * data, so the mounted button sees a change instead of being built afresh.
 */
function renderButton(props: Partial<DropdownButtonProps<string>>, media = TEST_PHONE) {
  const key = new GlobalKey<NavigatorState>();
  const view = (data: MediaQueryData, next: Partial<DropdownButtonProps<string>>) => (
    <MediaQuery data={data}>
      <Navigator
        navigatorKey={key}
        handleBrowserBack={false}
        home={<DropdownButton items={sizeItems} onChanged={null} value={null} {...next} />}
      />
    </MediaQuery>
  );
  const { rerender } = render(view(media, props));
  return {
    navigator: key.currentState as NavigatorState,
    remeasure: (data: MediaQueryData) => rerender(view(data, props)),
  };
}

/**
 * All choices share one grid cell and differ only in visibility, so a plain text query would find
 * the hidden ones as well.
 */
const shownTexts = () =>
  Array.from(document.querySelectorAll('button [style*="grid-area"]'))
    .filter((child) => (child as HTMLElement).style.visibility === 'visible')
    .map((child) => child.textContent);

const menu = () => screen.queryByRole('menu', { name: 'Popup menu' });

describe('DropdownButton', () => {
  // The value matches an item in the first case, yet the hint wins: a disabled button drops its
  // items and keeps the hint as its only child.
  it.each([
    { case: 'onChanged null', props: { onChanged: null } },
    { case: 'items null', props: { items: null, onChanged: () => {} } },
    { case: 'items empty', props: { items: [], onChanged: () => {} } },
  ])(
    'with $case shows the hint in a row, draws the arrow grey and ignores taps',
    async ({ props }) => {
      const user = userEvent.setup();
      renderButton({ ...props, value: '8', hint: <span>Size</span> });
      expect(shownTexts()).toEqual(['Size']);
      const button = screen.getByRole('button');
      expect(button).toBeDisabled();
      expect(
        within(button).getByRole('img', { name: 'arrow drop down' }).parentElement,
      ).toHaveStyle({
        color: '#bdbdbd',
      });
      await user.click(button);
      expect(menu()).toBeNull();
    },
  );

  it('shows the item of its value, with the arrow in the enabled grey', () => {
    renderButton({ onChanged: () => {}, value: '9', hint: <span>Size</span> });
    expect(shownTexts()).toEqual(['UK 9']);
    expect(screen.getByRole('img', { name: 'arrow drop down' }).parentElement).toHaveStyle({
      color: '#616161',
    });
  });

  // No item matches, so the selected index is null and the hint's index is used: 3, after the
  // three sizes. Without a hint that is null too, and nothing is visible.
  it.each([
    { value: '10', hint: <span>Size</span>, shown: ['Size'] },
    { value: '10', hint: undefined, shown: [] },
  ])('a value equal to no item shows $shown', ({ value, hint, shown }) => {
    renderButton({ onChanged: () => {}, value, hint });
    expect(shownTexts()).toEqual(shown);
    // Every child stays laid out, so the button keeps the width of its widest.
    expect(document.querySelectorAll('button [style*="grid-area"]')).toHaveLength(
      hint ? sizes.length + 1 : sizes.length,
    );
  });

  it('takes the first of two items with equal values as the selected one', () => {
    const items = [
      <DropdownMenuItem key="a" value="8" child={<span>first</span>} />,
      <DropdownMenuItem key="b" value="8" child={<span>second</span>} />,
    ];
    renderButton({ items, onChanged: () => {}, value: '8' });
    expect(shownTexts()).toEqual(['first']);
  });

  // The value prop stays '8' throughout, since nothing feeds the choice back. The second pass
  // therefore taps the row already selected and shows that onChanged is not skipped for an
  // unchanged value.
  it('opens the menu as a route of its own and hands the tapped row to onChanged, the selected one too', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { navigator } = renderButton({ onChanged, value: '8' });
    for (const choice of ['UK 9', 'UK 8']) {
      await user.click(screen.getByRole('button'));
      expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
      await user.click(within(menu() as HTMLElement).getByRole('menuitem', { name: choice }));
      // The menu has to be gone before the next pass clicks the button again.
      await waitFor(() => expect(menu()).toBeNull());
    }
    expect(onChanged.mock.calls).toEqual([['9'], ['8']]);
  });

  it('closes without a change on a tap beside the menu, on the back action and on a change of the screen', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { navigator, remeasure } = renderButton({ onChanged, value: '8' });

    await user.click(screen.getByRole('button'));
    // The menu's parent element is clicked, so the tap lands outside the menu itself.
    await user.click(menu()?.parentElement as HTMLElement);
    await waitFor(() => expect(menu()).toBeNull());

    await user.click(screen.getByRole('button'));
    // The pop is called directly and not through a user event, so act is needed to flush its
    // updates before the check below.
    act(() => {
      navigator.maybePop();
    });
    expect(menu()).toBeNull();

    await user.click(screen.getByRole('button'));
    // Only the bottom inset differs, which is enough: the button compares a key built from the
    // size and all four sides of the padding and insets.
    remeasure({ ...TEST_PHONE, viewInsets: { ...TEST_PHONE.viewInsets, bottom: 300 } });
    expect(menu()).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    // One spy covers all three ways of closing, so a single stray answer from any of them fails
    // here.
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The fixed height counts only when customHeight is true and a height is given. Otherwise the
  // list box fits its rows: 3 * 48 + 16 = 160.
  it.each([
    { customHeight: true, height: 0.7 * 844, want: 0.7 * 844 },
    { customHeight: false, height: 0.7 * 844, want: 3 * 48 + 16 },
    { customHeight: true, height: null, want: 3 * 48 + 16 },
  ])(
    'with customHeight $customHeight and height $height the list box is $want high',
    async ({ customHeight, height, want }) => {
      const user = userEvent.setup();
      renderButton({ onChanged: () => {}, value: '8', customHeight, height });
      await user.click(screen.getByRole('button'));
      expect(menu()).toHaveStyle({ height: `${want}px` });
    },
  );

  it('draws the underline it is given unless a marker above hides it', () => {
    const button = (
      <DropdownButton items={sizeItems} onChanged={null} value="8" underline={<hr />} />
    );
    renderOnPhone(button);
    expect(document.querySelectorAll('hr')).toHaveLength(1);
    // The queries span the whole document, so the first button must be unmounted or its line would
    // be counted again.
    cleanup();
    renderOnPhone(<DropdownButtonHideUnderline child={button} />);
    expect(document.querySelectorAll('hr')).toHaveLength(0);
  });
});
