/*
 * Mounts a navigator, opens a page or dialog from a control on its home page by keyboard, closes
 * it with a click and checks which control then has the focus. Each table row gives the kind of
 * opener, the callback that Enter runs and the name expected to be focused, null standing for
 * none. The callback also receives a function that unmounts the opener, so the row decides whether
 * and when the opener disappears.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { hideKeyboard } from './focus';
import { showDialog } from './modal';
import { Navigator, useNavigator } from './navigator';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './route';

type Opener = (navigator: NavigatorState, removeOpener: () => void) => void;

function Closer({ label }: { label: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      {label}
    </button>
  );
}

type OpenerKind = 'button' | 'last button' | 'field';

/**
 * A field stands between the opener and "After", so handing the focus to the nearest control
 * instead of the nearest non-field would show up as "Field after". With 'last button' both are
 * left out and only "Before" can take over.
 */
function HomePage({ onOpen, opener }: { onOpen: Opener; opener: OpenerKind }) {
  const navigator = useNavigator();
  const [shown, setShown] = useState(true);
  const open = () => onOpen(navigator, () => setShown(false));
  return (
    <>
      <button type="button">Before</button>
      {shown &&
        (opener === 'field' ? (
          <input aria-label="Open" onKeyDown={(event) => event.key === 'Enter' && open()} />
        ) : (
          <button type="button" onClick={open}>
            Open
          </button>
        ))}
      {opener !== 'last button' && (
        <>
          <input aria-label="Field after" />
          <button type="button">After</button>
        </>
      )}
    </>
  );
}

const page: Opener = (navigator) =>
  void navigator.push(new PageRoute({ builder: () => <Closer label="Close" /> }));
/**
 * A caller's `action` replaces the default pop, so it has to pop the dialog itself. The returned
 * promise completes on that pop.
 */
const dialog = (navigator: NavigatorState, action: () => void = () => navigator.pop()) =>
  showDialog(navigator, {
    label: 'Sure?',
    builder: () => (
      <button type="button" onClick={action}>
        Close
      </button>
    ),
  });

/**
 * The opener goes in a promise callback, after `pop()` has returned, so it can still be there when
 * the dialog closes.
 */
const removedOnClose: Opener = (navigator, removeOpener) =>
  void dialog(navigator).then(removeOpener);

describe('the focus when what a control opened closes', () => {
  it.each<[string, OpenerKind, Opener, string | null]>([
    ['goes back to it after a page', 'button', page, 'Open'],
    [
      'goes back to it after a page under which the browser blurred it',
      'button',
      (navigator, removeOpener) => {
        page(navigator, removeOpener);
        // As Chromium does with a focused element that a page hides, once it has been drawn.
        setTimeout(() => (document.activeElement as HTMLElement | null)?.blur(), 0);
      },
      'Open',
    ],
    ['stays off a field after a page, which would open the keyboard', 'field', page, null],
    [
      'goes back to it after a dialog it opened once the keyboard was hidden',
      'button',
      (navigator) => {
        hideKeyboard();
        void dialog(navigator);
      },
      'Open',
    ],
    [
      'goes to the next control, not a field, when the dialog removed it',
      'button',
      (navigator, removeOpener) =>
        void dialog(navigator, () => {
          // Pop and removal share one click handler here, ahead of any callback on the dialog's
          // promise.
          navigator.pop();
          removeOpener();
        }),
      'After',
    ],
    [
      'goes to the next control when it was removed once the dialog closed',
      'button',
      removedOnClose,
      'After',
    ],
    [
      'goes to the control before it when it was the last one',
      'last button',
      removedOnClose,
      'Before',
    ],
  ])('%s', async (_, opener, onOpen, expected) => {
    const user = userEvent.setup();
    render(
      <Navigator home={<HomePage onOpen={onOpen} opener={opener} />} handleBrowserBack={false} />,
    );
    // Enter acts on the focused element: a button turns it into a click, the field handles the key
    // itself.
    screen.getByRole(opener === 'field' ? 'textbox' : 'button', { name: 'Open' }).focus();
    await user.keyboard('{Enter}');
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    // The removal once the dialog has closed comes a moment later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    const focused = document.activeElement;
    // Fields are named by their label, buttons by their text. The body would yield the whole
    // page's text, hence its mapping to null below.
    const name = focused?.getAttribute('aria-label') ?? focused?.textContent;
    expect(focused === document.body ? null : name).toBe(expected);
  });
});
