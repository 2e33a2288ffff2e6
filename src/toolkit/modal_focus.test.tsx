/*
 * Follows the keyboard focus through dialogs and sheets opened over a home page: into the dialog,
 * round its buttons with Tab, and back to the control that opened it. It also checks when Escape
 * closes the top route and when it is refused. The home page has a field and a button, so focus
 * has a real place to return to. Tests open routes either from that button or directly on the
 * navigator that `renderHome` returns.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GlobalKey } from './global_key';
import { showDialog, showModalBottomSheet } from './modal';
import { Navigator, useNavigator } from './navigator';
import type { NavigatorState } from './navigator_state';
import { PopScope } from './pop_scope';
import { DialogRoute } from './route';

/**
 * Two buttons are the least that shows Tab moving on and wrapping round.
 */
function Choice() {
  const navigator = useNavigator();
  return (
    <>
      <button type="button" onClick={() => navigator.pop()}>
        No
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Yes
      </button>
    </>
  );
}

/**
 * Refuses to be popped and has nothing focusable, so it serves both the Escape and the Tab tests.
 */
function Loading() {
  return (
    <PopScope canPop={false}>
      <p>Loading</p>
    </PopScope>
  );
}

function HomePage({ onOpen }: { onOpen: (navigator: NavigatorState) => void }) {
  const navigator = useNavigator();
  return (
    <>
      <input aria-label="Note" />
      <button type="button" onClick={() => onOpen(navigator)}>
        Open
      </button>
    </>
  );
}

/**
 * Testing Library's render runs effects before it returns, so the key can be read straight away.
 */
function renderHome(onOpen: (navigator: NavigatorState) => void = () => {}): NavigatorState {
  const key = new GlobalKey<NavigatorState>();
  render(
    <Navigator home={<HomePage onOpen={onOpen} />} navigatorKey={key} handleBrowserBack={false} />,
  );
  if (!key.currentState) throw new Error('the navigator key was not set');
  return key.currentState;
}

describe('the keyboard and an open dialog', () => {
  it('takes the focus into the dialog, keeps Tab inside, and gives it back to the opener', async () => {
    const user = userEvent.setup();
    renderHome((navigator) => showDialog(navigator, { label: 'Sure?', builder: () => <Choice /> }));
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const dialog = screen.getByRole('dialog', { name: 'Sure?' });
    // The dialog element itself takes the focus, not its first button, so the first Tab below
    // lands on 'No'.
    expect(dialog).toHaveFocus();
    const stops: (string | null)[] = [];
    // Three Tabs give No, Yes and, wrapping at the end, No; Shift+Tab then wraps back to Yes and
    // steps to No. The page's own controls never appear.
    for (const backwards of [false, false, false, true, true]) {
      await user.keyboard(backwards ? '{Shift>}{Tab}{/Shift}' : '{Tab}');
      stops.push(document.activeElement?.textContent ?? null);
    }
    expect(stops).toEqual(['No', 'Yes', 'No', 'Yes', 'No']);
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  // Escape follows the barrier's rule, and a route that refuses to pop stays open even where the
  // barrier would close it.
  it.each([
    ['a dialog a barrier tap closes', { barrierDismissible: true, loading: false }, true],
    ['a dialog a barrier tap leaves open', { barrierDismissible: false, loading: false }, false],
    ['a refusing loading dialog', { barrierDismissible: true, loading: true }, false],
  ])('closes with Escape %s', async (_, { loading, ...options }, closes) => {
    const user = userEvent.setup();
    const navigator = renderHome();
    act(() => {
      showDialog(navigator, { ...options, builder: () => (loading ? <Loading /> : <Choice />) });
    });
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog') === null).toBe(closes);
  });

  it('closes a dismissible sheet with Escape and keeps one that is not', async () => {
    const user = userEvent.setup();
    const navigator = renderHome();
    act(() => {
      showModalBottomSheet(navigator, { label: 'Fixed', isDismissible: false, builder: Choice });
      // Pushed last, so it lies on top: the first Escape closes it and the second meets the fixed
      // sheet, which stays and has the focus.
      showModalBottomSheet(navigator, { label: 'Loose', builder: Choice });
    });
    await user.keyboard('{Escape}');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Loose' })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Fixed' })).toHaveFocus();
  });

  it('holds the focus on a loading dialog with nothing to tab to', async () => {
    const user = userEvent.setup();
    const navigator = renderHome();
    act(() => {
      showDialog(navigator, { label: 'Wait', builder: () => <Loading /> });
    });
    // With no stop inside, Tab would otherwise move on to the controls of the page beneath.
    await user.tab();
    expect(screen.getByRole('dialog', { name: 'Wait' })).toHaveFocus();
  });

  it('gives the focus back to the opener after a loading dialog that an error dialog followed', async () => {
    const user = userEvent.setup();
    // The route is kept because `removeRoute` needs that very object, and `showDialog` returns
    // only a promise.
    let loading: DialogRoute | null = null;
    const navigator = renderHome((opened) => {
      loading = new DialogRoute({ barrierDismissible: false, builder: () => <Loading /> });
      void opened.push(loading);
    });
    await user.click(screen.getByRole('button', { name: 'Open' }));
    act(() => {
      // Removing the route closes the loading dialog although its scope refuses a pop. The opener
      // is remembered by the home page's layer and not by a dialog, so it survives the change from
      // one dialog to the next.
      if (loading) navigator.removeRoute(loading);
      showDialog(navigator, { label: 'Failed', builder: () => <Choice /> });
    });
    expect(screen.getByRole('dialog', { name: 'Failed' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('gives no focus back to a field that had closed the keyboard before a dialog opened', async () => {
    const user = userEvent.setup();
    const navigator = renderHome();
    const note = screen.getByRole('textbox', { name: 'Note' });
    await user.click(note);
    // A blur to nothing makes the layer forget the field, so when the dialog closes there is no
    // target to focus. Without it the field would get the focus back and open the on-screen
    // keyboard.
    act(() => note.blur());
    act(() => {
      showDialog(navigator, { label: 'Offer', builder: () => <Choice /> });
    });
    await user.keyboard('{Escape}');
    // Makes sure the dialog has closed, as an open one would keep the focus off the field anyway.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(note).not.toHaveFocus();
  });
});
