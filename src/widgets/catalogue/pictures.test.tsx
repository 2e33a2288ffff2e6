/*
 * Tests the carousel and the full-screen picture page as rendered screens. The pages a slide can
 * open are replaced by paragraphs that print the arguments they got, so the visible text tells
 * which page opened and for which id. The full-screen tests keep the promise given on opening and
 * check what it resolves to for each way of leaving.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeModel } from '../../model/home';
import { ProductDetailModel } from '../../model/product_detail';
import { registerScreenBuilders } from '../../provider/screen_builders';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { AppCarousel } from './app_carousel';
import { openFullScreenImage } from './app_full_screen_image';

screenStandIn();

beforeEach(() => {
  registerScreenBuilders({
    viewAllPage: (title, categoryId) => <p>{`${title} of ${categoryId}`}</p>,
    productDetailPage: (productId) => <p>{`product ${productId}`}</p>,
  });
});

describe('AppCarousel', () => {
  it.each([
    ['a slide without a product opens its category', 'Court ready', 'Products of 2'],
    ['a slide with a product opens the product', 'New season runners', 'product 1'],
  ])('%s, and remembers the category', async (_, slide, opened) => {
    const { holders } = await renderScreen(<AppCarousel />);
    act(() => {
      // The model is set after the carousel was rendered, so the listeners have to be notified
      // before the slides can be found.
      holders.authentication.homeModel = HomeModel.fromJson({
        top: [
          { name: 'New season runners', categoryId: 6, productId: 1, picture: '' },
          { name: 'Court ready', categoryId: 2, productId: null, picture: '' },
        ],
      });
      holders.authentication.notifyListeners();
    });
    await userEvent.click(screen.getByRole('button', { name: slide }));
    expect(await screen.findByText(opened)).toBeInTheDocument();
    // The category is stored for both kinds of slide: 2 for the one without a product, 6 for the
    // one that opens product 1.
    expect(holders.products.categoryId).toBe(slide === 'Court ready' ? 2 : 6);
  });
});

describe('AppFullScreenImage', () => {
  const product = ProductDetailModel.fromJson({
    name: 'Velocity',
    pictureModels: [
      { imageUrl: 'a.svg' },
      { imageUrl: 'b.svg' },
      { fullSizeImageUrl: 'c-full.svg', imageUrl: 'c.svg' },
    ],
  });

  it('opens at the given picture and hands the page shown back through its close button', async () => {
    const { navigator } = await renderScreen(<p>product page</p>);
    // The placeholder resolves to something other than the expected 2, so the test cannot pass
    // unless the opening replaced it.
    let closed: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = openFullScreenImage(navigator, { productDetails: product, initialPage: 2 });
    });
    // The initial page counts from zero, so 2 is view 3 of 3. That picture has both addresses, and
    // the full-size one is expected to win.
    expect(screen.getByRole('img', { name: 'Velocity, view 3 of 3' })).toHaveAttribute(
      'src',
      'c-full.svg',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBe(2);
  });

  it('hands back nothing when left by the back action', async () => {
    const { navigator } = await renderScreen(<p>product page</p>);
    let closed: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      closed = openFullScreenImage(navigator, { productDetails: product, initialPage: 1 });
    });
    // The void drops the returned value, which keeps the callback synchronous for act.
    act(() => void navigator.maybePop());
    await expect(closed).resolves.toBeUndefined();
  });
});
