/*
 * Opens each dialog, sheet and snack bar helper of `utils` and checks what a member sees, which
 * routes are on the navigator and what the returned promise completes with. Dialog and sheet tests
 * render the phone frame, call the helper with a context built around its navigator, then close
 * the route by a click or a pop. The snack bar test needs no rendering and inspects the scaffold
 * state directly.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderOnPhone } from '../test/render_on_phone';
import { AppColor, MaterialColor } from '../themes/app_color';
import { type BuildContext, GlobalKey, type NavigatorState } from '../toolkit';
import { ScaffoldState } from '../widgets/scaffold_state';
import { utils } from './utils';

function contextOf(navigator: NavigatorState): BuildContext {
  return {
    navigator,
    // Throws so that a helper which starts reading a provided holder fails here instead of getting
    // a made-up value.
    read: () => {
      throw new Error('no holders in these tests');
    },
  };
}

function openOnPhone<T>(show: (context: BuildContext) => T): {
  navigator: NavigatorState;
  shown: T;
} {
  const navigator = renderOnPhone();
  let shown!: T;
  // The braces keep the callback from returning the helper's promise: that promise completes only
  // when the dialog closes, so `act` must not wait for it.
  act(() => {
    shown = show(contextOf(navigator));
  });
  return { navigator, shown };
}

const kinds = (navigator: NavigatorState) => navigator.routes.map((route) => route.kind);

describe('utils.showLoadingDialog', () => {
  it('shows its text, refuses the back action and a tap beside it, and closes for its opener', async () => {
    const user = userEvent.setup();
    const { navigator, shown } = openOnPhone((context) =>
      utils.showLoadingDialog(context, { text: 'Verifying' }),
    );
    // The route stays inside the helper; a caller that must remove this very dialog uses
    // `openLoadingRoute` instead.
    expect(shown).toBeUndefined();
    expect(screen.getByRole('dialog')).toHaveTextContent('Verifying');
    act(() => {
      // The dialog's PopScope has `canPop` false, so the back action is refused and the route
      // stays.
      expect(navigator.maybePop()).toBe(false);
    });
    // The barrier is there to be clicked, but the route is opened with `barrierDismissible` false,
    // so both routes remain.
    await user.click(screen.getByTestId('modal-barrier'));
    expect(kinds(navigator)).toEqual(['page', 'dialog']);
    // A direct `pop` is not held back by the PopScope, unlike `maybePop`, and this is how the
    // opener closes the dialog.
    act(() => navigator.pop());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('says "Loading" unless told otherwise', () => {
    openOnPhone((context) => utils.showLoadingDialog(context));
    expect(screen.getByRole('dialog')).toHaveTextContent('Loading');
  });
});

describe('utils.showErrorDialog', () => {
  it('shows the general failure under "Error:" and closes with "Okay"', async () => {
    const user = userEvent.setup();
    const { navigator } = openOnPhone((context) => utils.showErrorDialog(context));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Error:');
    expect(dialog).toHaveTextContent('Something went wrong. Please try again.');
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(kinds(navigator)).toEqual(['page']);
  });
});

describe('utils.showActionDialog', () => {
  it('closes on "Cancel" and then runs the caller\'s cancel action, never the action', async () => {
    const user = userEvent.setup();
    const action = vi.fn();
    const cancelAction = vi.fn();
    const { navigator, shown } = openOnPhone((context) =>
      utils.showActionDialog(context, 'Sign Up', 'Press Sign Up to sign up.', action, {
        title: 'Register now',
        cancelAction,
      }),
    );
    expect(screen.getByRole('dialog')).toHaveTextContent('Register now');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling gives the dialog no result, so its promise completes with undefined; awaiting it
    // also ensures that the dialog has closed before the callbacks are checked.
    await expect(shown).resolves.toBeUndefined();
    expect(cancelAction).toHaveBeenCalledOnce();
    expect(action).not.toHaveBeenCalled();
    expect(kinds(navigator)).toEqual(['page']);
  });

  it('runs the action, which closes the dialog with its own result', async () => {
    const user = userEvent.setup();
    let navigator!: NavigatorState;
    const { shown } = openOnPhone((context) => {
      // Taken from the context because the action, created inside this callback, needs the
      // navigator to close its own dialog.
      navigator = context.navigator;
      return utils.showActionDialog(context, 'Delete', 'Remove item from cart?', () =>
        navigator.pop('deleted'),
      );
    });
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    // The value given to `pop` travels through the route to the promise that `showActionDialog`
    // returned.
    await expect(shown).resolves.toBe('deleted');
  });
});

describe('utils.showImagePicker', () => {
  it.each([
    ['Choose from gallery', 'gallery'],
    ['Take photo', 'camera'],
  ])('"%s" runs the %s callback and the dialog completes', async (entry, source) => {
    const user = userEvent.setup();
    const chosen: string[] = [];
    const { navigator, shown } = openOnPhone((context) =>
      utils.showImagePicker(
        context,
        () => chosen.push('gallery'),
        () => chosen.push('camera'),
      ),
    );
    await user.click(screen.getByText(entry));
    await expect(shown).resolves.toBeUndefined();
    expect(chosen).toEqual([source]);
    expect(kinds(navigator)).toEqual(['page']);
  });
});

describe('utils.showAppBottomSheet', () => {
  it('opens the content in a sheet that completes with its closing value', async () => {
    const { navigator, shown } = openOnPhone((context) =>
      utils.showAppBottomSheet<string>(context, <p>Sort by</p>),
    );
    expect(screen.getByRole('dialog')).toHaveTextContent('Sort by');
    expect(navigator.currentRoute).toMatchObject({ kind: 'bottomSheet', isScrollControlled: true });
    // Closing the sheet from outside its content still completes the promise with the value passed
    // to `pop`.
    act(() => navigator.pop('price'));
    await expect(shown).resolves.toBe('price');
  });
});

describe('utils.showAppSnackBar', () => {
  it('shows the message on the page frame of the key, green for 1.5 s unless told otherwise', () => {
    const key = new GlobalKey<ScaffoldState>();
    // Filled in by hand, since no page frame is mounted to do it; with an empty key
    // `showAppSnackBar` would silently show nothing.
    key.currentState = new ScaffoldState();
    utils.showAppSnackBar(key, 'Saved');
    // No options were given, so `showAppSnackBar` passes colour and duration on as undefined and
    // the defaults are filled in after it.
    expect(key.currentState.currentSnackBar).toMatchObject({
      backgroundColor: MaterialColor.readableGreen,
      duration: 1500,
    });
    // Takes the first bar down, so that the check below looks at the second one.
    key.currentState.hideCurrentSnackBar();
    utils.showAppSnackBar(key, 'Failed to update.', { color: AppColor.red, duration: 3000 });
    expect(key.currentState.currentSnackBar).toMatchObject({
      backgroundColor: AppColor.red,
      duration: 3000,
    });
  });
});
