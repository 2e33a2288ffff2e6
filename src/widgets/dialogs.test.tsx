/*
 * Opens each dialog on a navigator rendered at phone size, works it through its buttons, barrier
 * or navigator, and checks what is left on screen. The future result is taken when the dialog
 * opens and awaited only after the step that closes it, so a dialog that failed to close would
 * leave the test waiting until it times out. A result of undefined stands for a close without a
 * value; the bottom sheet is the case that carries one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderOnPhone } from '../test/render_on_phone';
import { showRoundedModalBottomSheet } from '../themes/decorations';
import { type NavigatorState, PopScope, showDialog } from '../toolkit';
import { AppActionDialog } from './app_action_dialog';
import { AppCustomDialog } from './app_custom_dialog';
import { AppDialog } from './app_dialog';
import { AppErrorDialog } from './app_error_dialog';
import { AppFullPageIndicator } from './app_full_page_indicator';
import { AppPopUpContainer } from './app_pop_up_container';

/**
 * Hands back the promise of the dialog's result without awaiting it, because that promise settles
 * on closing and the caller still has to do the closing. Showing the dialog inside act means it is
 * already rendered when this returns, so callers can query it at once.
 */
function open(navigator: NavigatorState, view: React.ReactNode, barrierDismissible = true) {
  // The starting value satisfies TypeScript, which cannot tell that act runs its callback before
  // the return below; showDialog's promise then replaces it.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showDialog(navigator, { builder: () => view, barrierDismissible });
  });
  return closed;
}

describe('AppDialog', () => {
  it('shows the heading and message, and "Okay" closes it without a result', async () => {
    const user = userEvent.setup();
    const navigator = renderOnPhone();
    const closed = open(navigator, <AppDialog title="Success" content="Your address is saved" />);
    expect(screen.getByRole('dialog')).toHaveTextContent('Success');
    expect(screen.getByText('Your address is saved')).toHaveStyle({ fontSize: '13px' });
    // An absence has to be checked with queryByRole, which gives null; getByRole would throw
    // before the assertion ran.
    expect(screen.queryByRole('img', { name: 'warning' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('puts the warning icon before the heading when asked', () => {
    const navigator = renderOnPhone();
    open(navigator, <AppDialog title="Permission denied" content="Enable it" showWarningIcon />);
    expect(screen.getByRole('img', { name: 'warning' })).toBeInTheDocument();
  });
});

describe('AppActionDialog', () => {
  it('stays open when the action does not close it', async () => {
    const user = userEvent.setup();
    const navigator = renderOnPhone();
    // The mock does nothing but record its call, so nothing in this test pops the route. The
    // dialog still being there after the click shows that the action button leaves closing to its
    // callback.
    const onAction = vi.fn();
    open(
      navigator,
      <AppActionDialog
        title="Delete product"
        content="Remove item from cart?"
        actionText="Delete"
        onAction={onAction}
        cancelAction={() => {}}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onAction).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toHaveTextContent('Remove item from cart?');
  });

  it('closes on "Cancel" before running the cancel action, and has no heading without a title', async () => {
    const user = userEvent.setup();
    const navigator = renderOnPhone();
    // Records the depth of the route stack at the moment the cancel action runs, which is the only
    // way to see the order of the two steps afterwards.
    const stackWhenCancelled: number[] = [];
    const closed = open(
      navigator,
      <AppActionDialog
        content="Are you sure you want to logout?"
        actionText="logout"
        onAction={() => {}}
        cancelAction={() => stackWhenCancelled.push(navigator.routes.length)}
      />,
    );
    expect(screen.getByText('Are you sure you want to logout?').style.webkitLineClamp).toBe('3');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(closed).resolves.toBeUndefined();
    // One entry of 1 proves two things: the callback ran once, and the dialog's route had already
    // left the stack. Run before the pop, it would have recorded 2.
    expect(stackWhenCancelled).toEqual([1]);
  });
});

describe('AppErrorDialog', () => {
  it('is always headed "Error:" and lets a long message scroll', async () => {
    const user = userEvent.setup();
    const navigator = renderOnPhone();
    // The title is passed only to show that it is ignored: the fixed heading appears and "Oops"
    // does not. Two hundred lines make the message far taller than a phone.
    const closed = open(navigator, <AppErrorDialog title="Oops" message={'line\n'.repeat(200)} />);
    expect(screen.getByText('Error:')).toBeInTheDocument();
    expect(screen.queryByText('Oops')).not.toBeInTheDocument();
    // The scrolling belongs to the element around the text, hence parentElement. The declared
    // style is checked, not an actual scroll.
    expect(screen.getByText(/line/).parentElement).toHaveStyle({ overflowY: 'auto' });
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('AppCustomDialog', () => {
  // The first column only names the case. The second is the text to tap inside the card, or null
  // to tap the element that surrounds it.
  it.each([
    ['the card', 'Contacts'],
    ['beside the card', null],
  ])('closes on a tap on %s, but not on a control inside it', async (_, target) => {
    const user = userEvent.setup();
    const navigator = renderOnPhone();
    const onPick = vi.fn();
    const closed = open(
      navigator,
      <AppCustomDialog
        margin={24}
        innerMargin={16}
        isDismissible
        backgroundColor="white"
        child={
          <div>
            <p>Contacts</p>
            <button type="button" onClick={onPick}>
              Ali 0123456789
            </button>
          </div>
        }
      />,
    );
    // The control is tapped first, while the dialog is open: its handler must run and the dialog
    // must survive. Only then does the closing tap follow, so one test covers both halves of the
    // rule.
    await user.click(screen.getByRole('button', { name: 'Ali 0123456789' }));
    expect(onPick).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // "Contacts" is plain text without a handler of its own, so a tap on it counts as a tap on the
    // card. With null, the click lands directly on the custom-dialog element.
    await user.click(target ? screen.getByText(target) : screen.getByTestId('custom-dialog'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('AppPopUpContainer', () => {
  it('shows heading and content under a close button that closes it', async () => {
    const user = userEvent.setup();
    const navigator = renderOnPhone();
    const closed = open(
      navigator,
      <AppPopUpContainer title={<p>Member QR</p>} content={<p>Show this at the counter</p>} />,
    );
    // The text of the two paragraphs is joined without a space, so this single string also fixes
    // their order, heading first, with nothing readable in between.
    expect(screen.getByRole('dialog')).toHaveTextContent('Member QRShow this at the counter');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('the loading dialog', () => {
  // Two separate settings hold the dialog open: PopScope with canPop false answers the back
  // action, and the last argument to open, false, turns off dismissal by the barrier. Leaving out
  // either would let one of the two attempts close it.
  it('refuses the back action and a barrier tap; only its opener closes it', async () => {
    const user = userEvent.setup();
    const navigator = renderOnPhone();
    const closed = open(
      navigator,
      <PopScope canPop={false}>
        <AppFullPageIndicator message="Loading" />
      </PopScope>,
      false,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // maybePop asks the route's PopScope first, and false reports that the request was refused.
    act(() => {
      expect(navigator.maybePop()).toBe(false);
    });
    // The barrier is still rendered when it cannot dismiss, so the tap has a real target and the
    // message must outlast it.
    await user.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('Loading')).toBeInTheDocument();
    // Unlike maybePop, pop does not ask the PopScope, which is how the opener can close what the
    // user cannot. Called without a value, it completes the promise with undefined.
    act(() => navigator.pop());
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('showRoundedModalBottomSheet', () => {
  it('shows the child with every corner rounded and completes with the value it closes with', async () => {
    const user = userEvent.setup();
    const navigator = renderOnPhone();
    // The explicit type keeps the sheet's result a string or undefined; the resolved placeholder
    // is replaced inside act, as in open.
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showRoundedModalBottomSheet<string>(
        navigator,
        <button type="button" onClick={() => navigator.pop('Price: low to high')}>
          Price: low to high
        </button>,
      );
    });
    const option = screen.getByRole('button', { name: 'Price: low to high' });
    // The rounding sits on the sheet's own box, the direct parent of the child passed in. A single
    // radius value applies to all four corners.
    expect(option.parentElement).toHaveStyle({ borderRadius: '10px' });
    await user.click(option);
    // The string given to pop by the button's handler must arrive unchanged as the sheet's result.
    await expect(chosen).resolves.toBe('Price: low to high');
  });
});
