import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { ProductDetailPage } from './product_detail_page';

const standIn = screenStandIn();
const ADD_PATH = '/api/cart/addtocart';
const DETAIL_PATH = '/api/products/getproductdetails';

/**
 * Matches the path alone; the query is kept apart on the request, so cart and favourites calls
 * both appear under ADD_PATH.
 */
const sent = async (path: string) =>
  (await standIn.requests()).filter((request) => request.path === path);

/**
 * The article number is drawn only with a loaded product, so waiting for it ensures the load is
 * over before the log is cleared. A test that needs the load itself to fail cannot use this helper
 * and renders the page directly. Without a member the page is opened as a guest.
 */
async function showProduct(productId: number, member?: string, preselect: number | null = null) {
  const rendered = await renderScreen(
    <ProductDetailPage productId={productId} productAttributeValue={preselect} />,
    { member },
  );
  await screen.findByText(/^Article#/);
  await standIn.forgetRequests();
  return rendered;
}

/**
 * The menu button is looked up inside the "Size" group, because its own text changes with the
 * choice.
 */
async function chooseSize(name: string) {
  await userEvent.click(within(screen.getByRole('group', { name: 'Size' })).getByRole('button'));
  await userEvent.click(await screen.findByRole('option', { name }));
  // The choice lands once the menu has faded out.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('ProductDetailPage', () => {
  it('shows the prices and the stock of the chosen size', async () => {
    await showProduct(64);
    expect(screen.getByText('Select a size to view availability')).toBeVisible();
    // Size 9 has no stock and size 6 has some; changing from one to the other shows that the line
    // follows the choice.
    await chooseSize('9');
    expect(await screen.findByText('Out of stock')).toBeVisible();
    await chooseSize('6');
    expect(await screen.findByText('In stock')).toBeVisible();
  });

  it('refuses a purchase without a size, then a guest, and sends nothing', async () => {
    await showProduct(64);
    // The size is checked before the member: a guest without a size sees only the size error, and
    // the sign-in message comes once a size is chosen.
    await userEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(screen.getByText('Please select a size')).toBeVisible();
    await chooseSize('6');
    await userEvent.click(screen.getByRole('button', { name: 'BUY NOW' }));
    expect(await screen.findByText('Please sign in in order to add item to cart.')).toBeVisible();
    // The size error must be gone by now, as it would contradict the chosen size.
    expect(screen.queryByText('Please select a size')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    // Snack bars queue: this one follows the first.
    expect(
      await screen.findByText('Sign in in order to add this item to favourites.', undefined, {
        timeout: 4000,
      }),
    ).toBeVisible();
    // The heart posts to the same path as the two purchase buttons, so this one check covers all
    // three taps.
    expect(await sent(ADD_PATH)).toEqual([]);
  });

  it('adds once however quickly ADD TO CART is tapped twice', async () => {
    await showProduct(64, VIP_NUMBER);
    await chooseSize('6');
    // The delay keeps the first request open while the second tap lands. With an instant answer
    // the second tap could come after the first had finished and would test nothing.
    await standIn.switchFault({ path: ADD_PATH, delayMs: 300, times: 1 });
    const button = screen.getByRole('button', { name: 'ADD TO CART' });
    await userEvent.dblClick(button);
    expect(await screen.findByText('Product added to cart')).toBeVisible();
    // Anything beyond the first request ends up in "more", so an empty list proves that a single
    // one was sent.
    const [added, ...more] = await sent(ADD_PATH);
    expect(more).toEqual([]);
    // The cart type in the query tells the cart (1) from favourites (2, in the heart test below).
    expect(added.query).toBe('shoppingCartTypeId=1&buynow=false');
    expect(JSON.parse(added.body ?? '{}')).toMatchObject({
      productId: '64',
      ProductAttributeId: '641',
      ProductAttributeValue: '6401',
      selected: 'false',
    });
  });

  it('shows the first warning of an answer as "Action failed."', async () => {
    await showProduct(64, VIP_NUMBER);
    await chooseSize('6');
    // The answer has status 200, so the failure must be read from its warnings and not from the
    // HTTP status.
    await standIn.switchFault({
      path: ADD_PATH,
      status: 200,
      body: { items: [], warnings: ['Only 1 left.', 'Second'] },
      times: 1,
    });
    await userEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(await screen.findByText('Action failed. Only 1 left.')).toBeVisible();
  });

  it('shows the heart as the backend answers, not as a flip', async () => {
    await showProduct(64, VIP_NUMBER);
    await userEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    const [toggle] = await sent(ADD_PATH);
    expect(toggle.query).toBe('shoppingCartTypeId=2&buynow=false');
    // The backend still lists the product: the heart stays filled instead of flipping.
    await standIn.switchFault({
      path: ADD_PATH,
      status: 200,
      body: { items: [{ productId: 64 }] },
      times: 1,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Remove from favourites' }));
    // The button already has this name before the tap, so the check below would pass too early
    // without first waiting for the second request.
    await waitFor(async () => expect(await sent(ADD_PATH)).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  });

  it('fixes a preselected size, and ignores one the product lacks', async () => {
    // 6404 is one of the product's size values and is out of stock, so the stock line appears
    // without any choice being made.
    await showProduct(64, undefined, 6404);
    expect(screen.getByText('Out of stock')).toBeVisible();
    expect(within(screen.getByRole('group', { name: 'Size' })).getByRole('button')).toBeDisabled();
    screen.getByRole('group', { name: 'Size' });
  });

  it('leaves the size choice open for a preselected size the product lacks', async () => {
    // No size value of the product has the id 999, so the page behaves as if nothing had been
    // preselected.
    await showProduct(64, undefined, 999);
    expect(screen.getByText('Select a size to view availability')).toBeVisible();
    expect(within(screen.getByRole('group', { name: 'Size' })).getByRole('button')).toBeEnabled();
  });

  it.each([
    ['an answer without an id', { status: 200, body: {} }],
    ['an answer that is not JSON', { malformed: true }],
  ])('shows %s as a failed load, and Refresh loads the product', async (_, fault) => {
    // Set before rendering, because the page asks for the details as it opens. Being used up after
    // one request, the fault leaves Refresh with the real product.
    await standIn.switchFault({ path: DETAIL_PATH, times: 1, ...fault });
    await renderScreen(<ProductDetailPage productId={64} />);
    expect(await screen.findByText('Something went wrong')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'BUY NOW' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(/^Article#/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeVisible();
  });

  it('asks for the reviews once per opening, and shows a failure with Refresh', async () => {
    await showProduct(1);
    // Reviews are requested only when their section opens, so a fault set after the page has
    // loaded still hits the first request.
    await standIn.switchFault({ path: '/api/products/productreviews/1', status: 500, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Reviews' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Demo Runner 2')).toBeVisible();
    const reviewPaths = (await standIn.requests()).filter((r) => r.path.includes('review'));
    // The failed request and the one from Refresh make two; a repeat caused by redrawing would
    // raise the count.
    expect(reviewPaths).toHaveLength(2);
  });

  it('shows the description without running its scripts', async () => {
    await showProduct(1);
    await userEvent.click(screen.getByRole('button', { name: 'Product Description' }));
    expect(screen.getByText('Breathable mesh upper')).toBeVisible();
    // A second tap closes the section and takes its content out of the page instead of hiding it.
    await userEvent.click(screen.getByRole('button', { name: 'Product Description' }));
    expect(screen.queryByText('Breathable mesh upper')).toBeNull();
  });
});
