/*
 * Renders each small widget on its own, finds its parts by role, text or test id, and checks
 * inline styles and callback counts. The network error view and the footer go through
 * `renderOnPhone`, because their sizes follow the screen; the other widgets need only the plain
 * `render`. Taps go through `userEvent` and are awaited, so a mock's count is read after the press
 * has been handled. The icon glyph tests render nothing and ask the lookup function directly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderOnPhone } from '../test/render_on_phone';
import { AppColor } from '../themes/app_color';
import { AppActionButton } from './app_action_button';
import { AppDivider } from './app_divider';
import { AppFooterContainer } from './app_footer_container';
import { AppIconBackground } from './app_icon_background';
import { AppIconBadge } from './app_icon_badge';
import { AppNetworkError } from './app_network_error';
import { AppShimmer } from './app_shimmer';
import { AppCartCheckoutFooter } from './cart/app_cart_checkout_footer';
import { CustomIcon, customIconData } from './custom_icon';
import { MaterialIcons } from './material_icons';

describe('AppActionButton', () => {
  // The expected 2 comes from the two presses on NEXT. SAVE has no handler, so its press must add
  // nothing to the count.
  it('runs onTap on every press, and presses harmlessly without one', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <>
        <AppActionButton title="NEXT" onTap={onTap} />
        <AppActionButton title="SAVE" />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('NEXT')).toHaveStyle({ fontSize: '18px', color: AppColor.white });
    // Values on the style object are strings, so a clamp to one line reads '1', not the number 1.
    expect(screen.getByText('NEXT').style.webkitLineClamp).toBe('1');
  });
});

describe('AppNetworkError', () => {
  it('fills the screen height and calls retry once per tap on "Refresh"', async () => {
    const user = userEvent.setup();
    const retry = vi.fn();
    renderOnPhone(<AppNetworkError message="No internet connection" retry={retry} />);
    const message = screen.getByText('No internet connection');
    // With no colour given, the message must carry no inline colour and so inherit one. The inline
    // style is read directly because a computed style would report the inherited colour instead.
    expect(message.style.color).toBe('');
    expect(message).toHaveStyle({ textAlign: 'center', fontFamily: '"Arial", sans-serif' });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(retry).toHaveBeenCalledTimes(2);
    // The width belongs to the element around the label, so this check relies on the label being
    // its direct child.
    expect(screen.getByText('Refresh').parentElement).toHaveStyle({ width: '78px' });
  });

  it('shows "empty" for a missing message, in the colour given', () => {
    renderOnPhone(
      <AppNetworkError message={null} retry={() => {}} errorTextColor={AppColor.white} />,
    );
    expect(screen.getByText('empty')).toHaveStyle({ color: AppColor.white });
  });
});

describe('AppCartCheckoutFooter in its container', () => {
  it('shows the total and the page button in a box a tenth of the screen high', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    renderOnPhone(
      <AppFooterContainer
        footer={<AppCartCheckoutFooter buttonText="PROCEED" totalPrice="RM 299.00" onTap={onTap} />}
      />,
    );
    expect(screen.getByText('TOTAL')).toBeInTheDocument();
    expect(screen.getByText('RM 299.00')).toHaveStyle({ color: AppColor.red, fontSize: '20px' });
    await user.click(screen.getByRole('button', { name: 'PROCEED' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The screen is 844 high here, and a tenth of that is 84.4. `closest` climbs from the label to
    // the nearest div whose style attribute contains this exact text, so even the space after the
    // colon matters.
    const box = screen.getByText('TOTAL').closest('div[style*="height: 84.4px"]');
    expect(box).not.toBeNull();
  });
});

describe('layout pieces', () => {
  it('draws a divider light grey unless told otherwise', () => {
    render(
      <>
        <AppDivider thickness={1} indent={0} />
        <AppDivider thickness={1.5} indent={8} color={AppColor.red} />
      </>,
    );
    // Matches come in document order, so the first is the divider without a colour.
    const [plain, red] = screen.getAllByRole('separator');
    expect(plain).toHaveStyle({ height: '1px', background: AppColor.lightGrey });
    expect(red).toHaveStyle({ background: AppColor.red });
    // The indent is side padding on the wrapper, not a margin on the line itself.
    expect(red.parentElement).toHaveStyle({ padding: '0px 8px' });
  });

  it('keeps the gap under the icon circle when there is no caption', () => {
    const { container } = render(
      <AppIconBackground
        backgroundColor={AppColor.red}
        icon={MaterialIcons.edit}
        size={36}
        iconSize={18}
      />,
    );
    // The gap has no text or role to find it by, so the test goes by position: the circle first,
    // then the spacer. A count of two leaves no place for a caption element.
    const column = container.firstElementChild as HTMLElement;
    expect(column.children).toHaveLength(2);
    expect(column.children[0]).toHaveStyle({ width: '36px', borderRadius: '50%' });
    expect(column.children[1]).toHaveStyle({ height: '8px' });
  });

  it('badges an icon with its count', () => {
    render(<AppIconBadge count={3} icon={<CustomIcon codePoint={0xe804} />} />);
    expect(screen.getByTestId('icon-badge')).toHaveTextContent('3');
    // The glyph table below labels 0xe804 'cart', and that label is the image's accessible name.
    // Finding it shows that the icon passed in is drawn along with the count.
    expect(screen.getByRole('img', { name: 'cart' })).toBeInTheDocument();
  });

  it('draws a shimmer of the size and shape asked for', () => {
    render(<AppShimmer width={96} height={96} shape="circle" />);
    const shimmer = screen.getByRole('img', { name: 'Loading' });
    expect(shimmer).toHaveAttribute('width', '96');
    expect(shimmer.querySelectorAll('ellipse')).toHaveLength(2);
  });
});

describe('custom icon glyphs', () => {
  // Each row becomes a test of its own. The title prints the code point in decimal, so 0xe802
  // shows up as 59394 in a report.
  it.each([
    [0xe802, 'back'],
    [0xe804, 'cart'],
    [0xe80f, 'notifications'],
    [0xe811, 'profile'],
    [0xe813, 'search'],
  ])('draws code point %s as %s', (codePoint, label) => {
    expect(customIconData(codePoint).label).toBe(label);
  });

  // An unlisted code point still yields data with a label, not undefined.
  it('draws a plain box for a code point it does not know', () => {
    expect(customIconData(0xe8ff).label).toBe('icon');
  });
});
