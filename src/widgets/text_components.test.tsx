/*
 * Checks the text widgets by the words they show and the inline styles they set. A style that was
 * not asked for is expected as an empty inline value, which lets the surrounding style through,
 * while the widgets' own defaults are expected as real values. The long text's tests also press
 * its toggle and follow the line clamp from two lines to none and back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppColor } from '../themes/app_color';
import { AppLongText } from './app_long_text';
import { AppRichText } from './app_rich_text';
import { AppText } from './app_text';

describe('AppText', () => {
  it('shows "empty" for a missing text, in the style asked for', () => {
    render(<AppText text={null} color={AppColor.red} fontSize={13} />);
    expect(screen.getByText('empty')).toHaveStyle({ color: AppColor.red, fontSize: '13px' });
  });

  // The decorations do not combine: with both flags set, the underline wins and the line-through
  // is dropped.
  it.each([
    [{ isUnderline: true, isLineThrough: true }, 'underline'],
    [{ isLineThrough: true }, 'line-through'],
    [{}, ''],
  ])('decorates %o as "%s"', (flags, decoration) => {
    render(<AppText text="RM 99.00" {...flags} />);
    expect(screen.getByText('RM 99.00').style.textDecoration).toBe(decoration);
  });

  it('shows at most 10 lines unless told otherwise, cut with an ellipsis', () => {
    render(
      <>
        <AppText text="long" />
        <AppText text="short" maxLines={2} />
      </>,
    );
    expect(screen.getByText('long').style.webkitLineClamp).toBe('10');
    expect(screen.getByText('short').style.webkitLineClamp).toBe('2');
    // `textOverflow` has no effect unless the overflow is hidden, so the two are checked together.
    expect(screen.getByText('short')).toHaveStyle({ textOverflow: 'ellipsis', overflow: 'hidden' });
  });

  it('leaves unset values to the surrounding style and draws the shadow only when asked', () => {
    render(
      <>
        <AppText text="plain" />
        <AppText text="over a picture" hasShadow fontFamily="Arial" />
      </>,
    );
    const plain = screen.getByText('plain');
    expect(plain.style.color).toBe('');
    expect(plain.style.fontFamily).toBe('');
    expect(plain.style.textShadow).toBe('');
    // Alpha 0x80 is 128 of 255, about 0.50196, which the style gives rounded as 0.502.
    const shadowed = screen.getByText('over a picture');
    // Black at alpha 0x80, half a pixel right and down, blurred by 2.
    expect(shadowed.style.textShadow).toBe('0.5px 0.5px 2px rgba(0, 0, 0, 0.502)');
    expect(shadowed.style.fontFamily).toBe('"Arial", sans-serif');
  });
});

describe('AppRichText', () => {
  it('draws in the brand face from the plain defaults, centred', () => {
    render(<AppRichText text="By signing up you agree" />);
    expect(screen.getByText('By signing up you agree')).toHaveStyle({
      textAlign: 'center',
      fontSize: '14px',
      fontWeight: 'normal',
      fontFamily: '"FUTURA-BOLD-ITALIC", sans-serif',
    });
  });
});

describe('AppLongText', () => {
  // Only the length matters to these tests, and the repeated letter gives a text that can be
  // looked up again.
  const ofLength = (length: number) => 'x'.repeat(length);

  // The rows sit on both sides of two separate limits: the toggle appears from 51 characters, and
  // the placement changes from 76. Between them, at 51 to 75, a text has the toggle but keeps the
  // first placement.
  it.each([
    [50, false, 'flex-start'],
    [51, true, 'flex-start'],
    [75, true, 'flex-start'],
    [76, true, 'flex-end'],
  ])(
    'with %i characters: toggle and two-line fold %s, placed at %s',
    (length, hasToggle, alignment) => {
      render(<AppLongText text={ofLength(length)} />);
      const text = screen.getByText(ofLength(length));
      // `queryByRole` gives null when there is no match, where `getByRole` would throw, so one
      // line serves both outcomes.
      expect(screen.queryByRole('button', { name: 'See More' }) !== null).toBe(hasToggle);
      expect(text.parentElement).toHaveStyle({ alignItems: alignment });
      // A short text shows whole, over as many lines as it is written.
      expect(text.style.webkitLineClamp).toBe(hasToggle ? '2' : '');
    },
  );

  it('unfolds to the whole text with "See Less", and folds again', async () => {
    const user = userEvent.setup();
    render(<AppLongText text={ofLength(60)} color={AppColor.black} />);
    // Sixty characters are over the limit of 50, so the text starts folded. This element is kept
    // across the presses, which relies on the toggle restyling it in place.
    const text = screen.getByText(ofLength(60));
    await user.click(screen.getByRole('button', { name: 'See More' }));
    expect(text.style.webkitLineClamp).toBe('');
    // The toggle keeps its own dark grey although the text was given black, and its weight tells
    // the states apart: normal when unfolded, 700 when folded.
    expect(screen.getByText('See Less')).toHaveStyle({
      fontWeight: 'normal',
      color: AppColor.darkGrey,
    });
    await user.click(screen.getByRole('button', { name: 'See Less' }));
    expect(text.style.webkitLineClamp).toBe('2');
    expect(screen.getByText('See More')).toHaveStyle({ fontWeight: '700' });
  });

  it('shows "empty" without a toggle for a missing text', () => {
    render(<AppLongText text={null} />);
    expect(screen.getByText('empty')).toBeInTheDocument();
    // Asked without a name, so a toggle under either label would fail the test.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
