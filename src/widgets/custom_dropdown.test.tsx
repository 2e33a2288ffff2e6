/*
 * Mounts the dropdown button under a navigator and checks it from the outside: what the closed
 * button shows, how the menu opens and is dismissed, what reaches `onChanged`, and where the
 * keyboard focus goes. Most tests mount through one helper, which hands back the navigator for
 * looking at the routes and a function that renders again with other screen data. Two small
 * queries read the visible child of the closed button and the open list. Closing by a pick or a
 * dismissal is mostly awaited, because the menu may still be in the tree just after the event.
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

const MENU_NAME = 'Size';
const sizes = ['7', '8', '9'];
const sizeItems = sizes.map((size) => (
  <DropdownMenuItem key={size} value={size} child={<span>UK {size}</span>} />
));

/**
 * The given props are spread last, so they win over the defaults. The default `onChanged` is null,
 * which disables the button: a test that wants the menu must pass a handler.
 */
function renderButton(props: Partial<DropdownButtonProps<string>>, media = TEST_PHONE) {
  const key = new GlobalKey<NavigatorState>();
  const view = (data: MediaQueryData, next: Partial<DropdownButtonProps<string>>) => (
    <MediaQuery data={data}>
      <Navigator
        navigatorKey={key}
        handleBrowserBack={false}
        home={
          <DropdownButton
            label={MENU_NAME}
            items={sizeItems}
            onChanged={null}
            value={null}
            {...next}
          />
        }
      />
    </MediaQuery>
  );
  const { rerender } = render(view(media, props));
  return {
    navigator: key.currentState as NavigatorState,
    // Renders the same tree with the same props, so React keeps the button's state and its open
    // route, and only the screen data differs.
    remeasure: (data: MediaQueryData) => rerender(view(data, props)),
  };
}

/**
 * The button lays all its children in one grid cell and hides the others by `visibility`. Their
 * text is therefore always in the document, and only the inline style tells which one is shown.
 */
const shownTexts = () =>
  Array.from(document.querySelectorAll('button [style*="grid-area"]'))
    .filter((child) => (child as HTMLElement).style.visibility === 'visible')
    .map((child) => child.textContent);

/**
 * Gives null instead of throwing when no menu is open, so the same query serves the checks that it
 * has closed.
 */
const menu = () => screen.queryByRole('listbox', { name: MENU_NAME });

describe('DropdownButton', () => {
  // Each case fails a different part of the button's enabled condition. The value "8" matches an
  // item in the first case, yet the hint shows, because the selected index is only updated while
  // the button is enabled.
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

  it.each([
    { value: '10', hint: <span>Size</span>, shown: ['Size'] },
    { value: '10', hint: undefined, shown: [] },
  ])('a value equal to no item shows $shown', ({ value, hint, shown }) => {
    // No item equals "10", so the selected index is null and the hint's index is used: 3, after
    // the three sizes. Without a hint that index is null too, and nothing is visible.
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

  it('opens the menu as a route of its own and hands the tapped row to onChanged, the selected one too', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { navigator } = renderButton({ onChanged, value: '8' });
    // The value prop stays "8" through both rounds, as nothing renders the button with the new
    // choice. The second pick is thus the row already selected, and it must be reported as well.
    for (const choice of ['UK 9', 'UK 8']) {
      await user.click(screen.getByRole('button'));
      expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
      await user.click(within(menu() as HTMLElement).getByRole('option', { name: choice }));
      await waitFor(() => expect(menu()).toBeNull());
    }
    expect(onChanged.mock.calls).toEqual([['9'], ['8']]);
  });

  it('closes without a change on a tap beside the menu, on the back action and on a change of the screen', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { navigator, remeasure } = renderButton({ onChanged, value: '8' });

    await user.click(screen.getByRole('button'));
    // The page under the menu's card, around it.
    await user.click(menu()?.parentElement?.parentElement as HTMLElement);
    await waitFor(() => expect(menu()).toBeNull());

    await user.click(screen.getByRole('button'));
    act(() => {
      navigator.maybePop();
    });
    expect(menu()).toBeNull();

    await user.click(screen.getByRole('button'));
    // The screen data's insets are part of the key the button compares between renders, so a new
    // bottom inset alone closes the menu, with its size unchanged.
    remeasure({ ...TEST_PHONE, viewInsets: { ...TEST_PHONE.viewInsets, bottom: 300 } });
    expect(menu()).toBeNull();
    // Only the home page is left: the menu's route was really removed, not just hidden.
    expect(navigator.routes).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The given height counts only when `customHeight` is true and the height is not null. Otherwise
  // the list is as high as its rows: 3 * 48 + 16 = 160.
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

  it('names its menu, says that it opens one and whether it is open, and marks the chosen row', async () => {
    const user = userEvent.setup();
    renderButton({ onChanged: () => {}, value: '8' });
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('aria-haspopup', 'listbox');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    await user.click(button);
    expect(screen.getByRole('dialog', { name: MENU_NAME })).toContainElement(menu());
    expect(button).toHaveAttribute('aria-expanded', 'true');
    const selected = within(menu() as HTMLElement)
      .getAllByRole('option')
      .map((option) => option.getAttribute('aria-selected'));
    expect(selected).toEqual(['false', 'true', 'false']);
    await user.keyboard('{Escape}');
    // The button resets its expanded state only after the awaited push has resolved, so the
    // attribute can change later than the key press.
    await waitFor(() => expect(button).toHaveAttribute('aria-expanded', 'false'));
  });

  it('draws the underline it is given unless a marker above hides it', () => {
    const button = (
      <DropdownButton
        label={MENU_NAME}
        items={sizeItems}
        onChanged={null}
        value="8"
        underline={<hr />}
      />
    );
    renderOnPhone(button);
    expect(document.querySelectorAll('hr')).toHaveLength(1);
    // Without this the first button's rule would stay in the document and be counted again below.
    cleanup();
    renderOnPhone(<DropdownButtonHideUnderline child={button} />);
    expect(document.querySelectorAll('hr')).toHaveLength(0);
  });
});

describe('DropdownButton from the keyboard', () => {
  // Opened from the focused button on the value "8", or on no value; then the keys.
  it.each([
    { opener: '{Enter}', value: '8', keys: '', focused: 'UK 8' },
    { opener: '[Space]', value: '8', keys: '', focused: 'UK 8' },
    { opener: '{Enter}', value: null, keys: '', focused: 'UK 7' },
    { opener: '{Enter}', value: '8', keys: '{ArrowDown}', focused: 'UK 9' },
    { opener: '{Enter}', value: '8', keys: '{ArrowDown}{ArrowDown}', focused: 'UK 9' },
    { opener: '{Enter}', value: '8', keys: '{ArrowUp}{ArrowUp}', focused: 'UK 7' },
    { opener: '{Enter}', value: '8', keys: '{End}', focused: 'UK 9' },
    { opener: '{Enter}', value: '8', keys: '{End}{Home}', focused: 'UK 7' },
    { opener: '{Enter}', value: '8', keys: '{Tab}', focused: 'UK 8' },
    { opener: '{Enter}', value: '8', keys: '{Shift>}{Tab}{/Shift}', focused: 'UK 8' },
  ])(
    'opened with $opener on $value, $keys leaves the menu open on $focused',
    async ({ opener, value, keys, focused }) => {
      const user = userEvent.setup();
      // With no value the button passes index 0 to the menu, so the focus starts on "UK 7". The
      // arrows stop at the ends: two downs from "UK 8" stay on "UK 9".
      renderButton({ onChanged: () => {}, value });
      await user.tab();
      await user.keyboard(opener);
      if (keys) await user.keyboard(keys);
      expect(menu()).not.toBeNull();
      expect(document.activeElement).toBe(screen.getByRole('option', { name: focused }));
    },
  );

  it.each([
    { keys: '{ArrowDown}{Enter}', picked: [['9']] },
    { keys: '{ArrowUp}[Space]', picked: [['7']] },
    { keys: '{Enter}', picked: [['8']] },
    { keys: '{ArrowDown}{Escape}', picked: [] },
  ])(
    '$keys closes the menu with $picked and gives the focus back to the button',
    async ({ keys, picked }) => {
      const user = userEvent.setup();
      const onChanged = vi.fn();
      renderButton({ onChanged, value: '8' });
      await user.tab();
      await user.keyboard('{Enter}');
      await user.keyboard(keys);
      await waitFor(() => expect(menu()).toBeNull());
      // Moving the focus reports nothing by itself: Down then Escape leaves the list of calls
      // empty, while Down then Enter hands over "9".
      expect(onChanged.mock.calls).toEqual(picked);
      expect(document.activeElement).toBe(screen.getByRole('button'));
    },
  );
});
