import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { AppProductsListContainer } from './app_products_list_container';

const standIn = screenStandIn();
/**
 * The last segment is the productId that openReview gives the row.
 */
const REVIEWS = '/api/products/addproductreviews/2';

async function openReview() {
  const user = userEvent.setup();
  await renderScreen(
    <AppProductsListContainer child={<p>Velocity 2</p>} imageUrl="" canReview productId={2} />,
    { member: VIP_NUMBER },
  );
  await user.click(screen.getByRole('button', { name: /Review Now/ }));
  return user;
}

describe('AppProductsListContainer review', () => {
  it('refuses an empty review and sends nothing', async () => {
    const user = await openReview();
    // Drops whatever rendering may have requested, so that the empty list below speaks for Submit
    // alone.
    await standIn.forgetRequests();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Review cannot be empty.')).toBeVisible();
    expect(await standIn.requests()).toEqual([]);
  });

  it('takes at most 150 characters and, once accepted, offers no more review', async () => {
    const user = await openReview();
    const field = screen.getByRole('textbox', { name: 'Not more than 150 words' });
    await user.type(field, 'x'.repeat(160));
    expect(field).toHaveValue('x'.repeat(150));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The button goes only once onAccepted has cleared reviewOffered, which happens after the
    // click has returned, hence the polling.
    await expect.poll(() => screen.queryByRole('button', { name: /Review Now/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    const posted = (await standIn.requests()).filter((request) => request.path === REVIEWS);
    expect(posted).toHaveLength(1);
  });

  it('closes the loading dialog on a failed request, says so and keeps the review offered', async () => {
    const user = await openReview();
    await standIn.switchFault({ path: REVIEWS, status: 500, times: 1 });
    await user.type(screen.getByRole('textbox', { name: 'Not more than 150 words' }), 'Great grip');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const okay = await screen.findByRole('button', { name: 'Okay' });
    // queryByText does not wait: by the time Okay can be found, the loading dialog must already be
    // gone.
    expect(screen.queryByText('Loading')).toBeNull();
    await user.click(okay);
    // The pop-up is still there with the text, and the row still offers a review.
    expect(screen.getByRole('textbox', { name: 'Not more than 150 words' })).toHaveValue(
      'Great grip',
    );
    expect(within(document.body).getByRole('button', { name: /Review Now/ })).toBeInTheDocument();
  });
});
