/*
 * Exercises the product row's review pop-up, its taps and its keyboard use, with standIn serving
 * as the request log and the source of failures. The review tests all start from openReview, which
 * leaves the pop-up open, and then clear the log or set a fault before submitting. The tap and
 * Enter tests register a product page that renders plain text, so finding that text shows that the
 * row pushed a page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { registerScreenBuilders, resetScreenBuilders } from '../../provider/screen_builders';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { AppProductsListContainer } from './app_products_list_container';

const standIn = screenStandIn();
const REVIEWS = '/api/products/addproductreviews/2';

/**
 * The row draws "Review Now" only when imageUrl is not null and canReview is set, so both props
 * are needed to reach the pop-up.
 */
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
    // Drops whatever rendering the screen requested, so the empty log below speaks for Submit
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
    // The button goes only once the accepted answer has called onAccepted, hence the polling.
    await expect.poll(() => screen.queryByRole('button', { name: /Review Now/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The log was not cleared in this test, so other requests are filtered out by path.
    const posted = (await standIn.requests()).filter((request) => request.path === REVIEWS);
    expect(posted).toHaveLength(1);
  });

  it('closes the loading dialog on a failed request, says so and keeps the review offered', async () => {
    const user = await openReview();
    await standIn.switchFault({ path: REVIEWS, status: 500, times: 1 });
    await user.type(screen.getByRole('textbox', { name: 'Not more than 150 words' }), 'Great grip');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const okay = await screen.findByRole('button', { name: 'Okay' });
    // Checked after "Okay" has appeared: earlier, the loading dialog might simply not have opened
    // yet.
    expect(screen.queryByText('Loading')).toBeNull();
    await user.click(okay);
    // The pop-up is still there with the text, and the row still offers a review.
    expect(screen.getByRole('textbox', { name: 'Not more than 150 words' })).toHaveValue(
      'Great grip',
    );
    expect(within(document.body).getByRole('button', { name: /Review Now/ })).toBeInTheDocument();
  });
});

describe('AppProductsListContainer taps', () => {
  // Registered builders outlive a test, so they are reset before the next one.
  afterEach(() => resetScreenBuilders());

  // Columns: title, whether the product opens, navigable, text tapped. "Quantity" sits in a
  // button, so isControl stops the row's tap even though the row is navigable.
  it.each([
    ['a navigable row', true, true, 'Velocity 2'],
    ["a control of a navigable row's detail block", false, true, 'Quantity'],
    ['a row that is not navigable', false, false, 'Velocity 2'],
  ])('a tap on %s opens the product: %s', async (_, opens, navigable, target) => {
    registerScreenBuilders({ productDetailPage: (productId) => <p>Product {productId}</p> });
    await renderScreen(
      <AppProductsListContainer
        child={
          <>
            <p>Velocity 2</p>
            <button type="button">Quantity</button>
          </>
        }
        imageUrl=""
        productId={2}
        navigable={navigable}
      />,
    );
    await userEvent.click(screen.getByText(target));
    // Gives an unwanted push time to show before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('Product 2') !== null).toBe(opens);
  });

  const keyboardRow = (navigable: boolean) => (
    <AppProductsListContainer
      child={<button type="button">Quantity</button>}
      imageUrl=""
      productId={2}
      productName="Velocity 2"
      navigable={navigable}
    />
  );

  it.each([
    [
      'a navigable row by its name, then the controls of its detail block',
      true,
      ['Velocity 2', 'Quantity'],
    ],
    ['only the controls of a row that is not navigable', false, ['Quantity']],
  ])('Tab reaches %s', async (_, navigable, stops) => {
    const user = userEvent.setup();
    await renderScreen(keyboardRow(navigable));
    const reached: (string | null)[] = [];
    for (const _ of stops) {
      await user.tab();
      const focused = document.activeElement;
      // The row's button has an aria-label and no text, while "Quantity" has only text, so the
      // label is tried first.
      reached.push(focused?.getAttribute('aria-label') ?? focused?.textContent ?? null);
    }
    expect(reached).toEqual(stops);
  });

  it('opens the product once on Enter on the row', async () => {
    registerScreenBuilders({ productDetailPage: (productId) => <p>Product {productId}</p> });
    const user = userEvent.setup();
    await renderScreen(keyboardRow(true));
    screen.getByRole('button', { name: 'Velocity 2' }).focus();
    // Enter clicks the button, which calls open; the click then bubbles to the row, where
    // isControl keeps onTap from opening a second page.
    await user.keyboard('{Enter}');
    await screen.findByText('Product 2');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A second push would hide the first page beneath it, which a text query still finds.
    expect(screen.getAllByText('Product 2')).toHaveLength(1);
  });
});
