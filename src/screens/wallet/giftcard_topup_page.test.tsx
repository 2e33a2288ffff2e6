/*
 * Walks one form through the stepper, from the floor at 0 up past a tag's amount, reading the
 * shown amount and the pressed tags after the steps. It ends by tapping the controls that must
 * leave the form as it is and send nothing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { GiftcardTopupPagePage } from './giftcard_topup_page';

const standIn = screenStandIn();

/**
 * An output element has the role status by default, so it is found by that role and its label.
 */
const amount = () => screen.getByRole('status', { name: 'Top-up amount' });
/**
 * Reads aria-pressed rather than colours, so it returns the texts of the tags announced as
 * selected.
 */
const selectedTags = () =>
  screen.queryAllByRole('button', { pressed: true }).map((tag) => tag.textContent);

describe('the top-up stepper', () => {
  it('steps by 10 from 0, selects the tag it reaches, and never goes below 0', async () => {
    const user = userEvent.setup();
    await renderScreen(<GiftcardTopupPagePage />);
    expect(amount()).toHaveTextContent('RM 0');
    await user.click(screen.getByRole('button', { name: 'Less' }));
    expect(amount()).toHaveTextContent(/^RM 0$/);

    // Five taps of 10 from 0 reach 50, which is a tag; the sixth gives 60, which is not. The
    // anchored patterns matter, since a plain string would also match inside a longer amount.
    for (let tap = 0; tap < 5; tap++)
      await user.click(screen.getByRole('button', { name: 'More' }));
    expect(amount()).toHaveTextContent(/^RM 50$/);
    expect(selectedTags()).toEqual(['RM 50']);
    await user.click(screen.getByRole('button', { name: 'More' }));
    expect(amount()).toHaveTextContent(/^RM 60$/);
    expect(selectedTags()).toEqual([]);

    // Neither a tag, the method row nor Top Up changes the form or sends anything.
    await standIn.forgetRequests();
    // Tapped while the amount is 60, so a tag that set the amount would show up as 80 below.
    await user.click(screen.getByRole('button', { name: 'RM 80' }));
    await user.click(screen.getByRole('button', { name: /Payment method/ }));
    await user.click(screen.getByRole('button', { name: 'Top Up' }));
    expect(amount()).toHaveTextContent(/^RM 60$/);
    expect(await standIn.requests()).toEqual([]);
  });
});
