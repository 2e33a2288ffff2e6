/*
 * Checks the page frames and the snack bars they host by rendering them at phone size and reading
 * back what a user would find: roles, texts, inline styles and focus. Frame tests that involve a
 * way back push the view as a route over the home page, because the back button needs a page
 * beneath it. Snack-bar tests reach the frame's ScaffoldState through a GlobalKey and drive its
 * queue under fake timers, so the fake clock must be running before a bar is shown. The promise
 * from showSnackBar then tells why a bar went.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio, rgbOf, TEXT_CONTRAST } from '../test/contrast';
import { renderOnPhone } from '../test/render_on_phone';
import { AppColor, argb } from '../themes/app_color';
import { GlobalKey, PageRoute } from '../toolkit';
import { AppScaffold } from './app_scaffold';
import { AppScaffoldBackground } from './app_scaffold_background';
import { appSnackBar } from './app_snack_bar';
import type { ScaffoldState } from './scaffold_state';

/**
 * Returns the promise that push gives for the route, which settles when the page is popped; a test
 * that only looks at the open page may ignore it. The push runs inside act so that the new page is
 * rendered before the caller queries it.
 */
function pushPage(navigator: ReturnType<typeof renderOnPhone>, view: React.ReactNode) {
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = navigator.push(new PageRoute({ builder: () => view }));
  });
  return popped;
}

describe('AppScaffold', () => {
  it('shows the title in the branded bar, and its back glyph closes the page', async () => {
    const user = userEvent.setup();
    const navigator = renderOnPhone();
    const popped = pushPage(
      navigator,
      <AppScaffold title="Store Locations" body={<p>stores</p>} />,
    );
    const bar = screen.getByTestId('app-bar');
    expect(bar).toHaveTextContent('Store Locations');
    expect(bar.style.backgroundColor).toBe('rgb(204, 45, 60)');
    expect(bar.style.backgroundImage).toContain('assets/bg-appbar.svg');
    expect(screen.getByRole('img', { name: 'back' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Going back by the button hands no result to whoever pushed the page, hence undefined.
    await expect(popped).resolves.toBeUndefined();
    expect(screen.getByText('home page')).toBeVisible();
  });

  it.each([
    ['no app bar at all', { showAppBar: false }],
    ['an empty left slot, though there is a page to go back to', { showBackButton: false }],
  ])('has %s', (_, props) => {
    // The view is pushed over the home page, so a missing Back button comes from the prop and not
    // from having nowhere to return to.
    const navigator = renderOnPhone();
    pushPage(navigator, <AppScaffold title="Help Centre" body={<p>help</p>} {...props} />);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('puts the leading view in place of the back button, and shows bar colour alone without the picture', () => {
    renderOnPhone(
      <AppScaffold
        showBackButton={false}
        leading={<button type="button">Search</button>}
        hideAppBarImage
        appBarColor={AppColor.red}
        body={<p>cart</p>}
      />,
    );
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(screen.getByTestId('app-bar').style.backgroundImage).toBe('');
  });

  it('draws the back icon black when asked, and the chevron instead of the app glyph', () => {
    const navigator = renderOnPhone();
    pushPage(
      navigator,
      <AppScaffold blackBackIcon useCustomBackIcon={false} body={<p>profile</p>} />,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ color: AppColor.black });
    expect(screen.getByRole('img', { name: 'chevron left' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it.each([
    ['AppScaffold', (body: React.ReactNode) => <AppScaffold showAppBar={false} body={body} />],
    ['AppScaffoldBackground', (body: React.ReactNode) => <AppScaffoldBackground child={body} />],
  ])('%s hides the keyboard on a tap beside the fields, not on a field', async (_, frame) => {
    const user = userEvent.setup();
    renderOnPhone(
      frame(
        <div>
          <input aria-label="Phone" />
          <p>Sign in with your phone</p>
        </div>,
      ),
    );
    const field = screen.getByRole('textbox', { name: 'Phone' });
    await user.click(field);
    expect(field).toHaveFocus();
    await user.click(field);
    expect(field).toHaveFocus();
    await user.click(screen.getByText('Sign in with your phone'));
    expect(field).not.toHaveFocus();
  });
});

describe('snack bars through the page-frame key', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Fake timers go in first, since ScaffoldState starts a bar's timeout as soon as it reaches the
  // head of the queue. The key is filled by an effect of the frame, which has run once the render
  // returns.
  function frameWithKey() {
    vi.useFakeTimers();
    const key = new GlobalKey<ScaffoldState>();
    renderOnPhone(<AppScaffold scaffoldKey={key} title="Edit Info" body={<p>form</p>} />);
    if (!key.currentState) throw new Error('the frame did not offer its state');
    return key.currentState;
  }

  it('shows the app snack bar in green for 1.5 s by default', async () => {
    const scaffold = frameWithKey();
    let closed: Promise<string> = Promise.resolve('');
    act(() => {
      closed = scaffold.showSnackBar(appSnackBar('You have successfully changed your image'));
    });
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('You have successfully changed your image');
    expect(bar.style.background).toBe('rgb(46, 125, 50)');
    // Stops one millisecond short of 1500 to pin the limit from both sides: still shown at 1499,
    // gone at 1500.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    await expect(closed).resolves.toBe('timeout');
  });

  it.each([
    ['the default green', undefined],
    ['the red of a failure', AppColor.red],
  ])('writes the message and "Okay" readably on %s', (_, color) => {
    const scaffold = frameWithKey();
    // With void the callback returns nothing. Returning the promise would make act asynchronous
    // and have it wait for a bar that closes only later.
    act(() => void scaffold.showSnackBar(appSnackBar('Failed to update.', { color })));
    const background = rgbOf(getComputedStyle(screen.getByRole('status')).backgroundColor);
    for (const text of [screen.getByText('Failed to update.'), screen.getByText('Okay')]) {
      const ratio = contrastRatio(rgbOf(getComputedStyle(text).color), background);
      expect(ratio).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it('closes early on "Okay", and shows the next one queued behind it for its own time', async () => {
    const scaffold = frameWithKey();
    let first: Promise<string> = Promise.resolve('');
    act(() => {
      first = scaffold.showSnackBar(appSnackBar('Added to cart', { duration: 3000 }));
      scaffold.showSnackBar(appSnackBar('Removed', { color: argb(0xffc62036), duration: 500 }));
    });
    // getByRole throws on several matches, so this also proves that the second bar is not shown
    // yet.
    expect(screen.getByRole('status')).toHaveTextContent('Added to cart');
    // fireEvent dispatches at once, whereas userEvent waits on a timer between its steps, which
    // the fake clock would hold up.
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await expect(first).resolves.toBe('action');
    expect(screen.getByRole('status')).toHaveTextContent('Removed');
    // The second bar's 500 ms start when it becomes the head, not when it was queued, and the
    // first bar's 3000 ms timer was cleared by the early close.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
