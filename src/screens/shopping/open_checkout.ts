// Opening checkout with a cart. Until the checkout screen is part of the app its builder is
// missing: the member then sees the error dialog rather than a blank page.
import type { CartModel } from '../../model/cart';
import { MissingScreenError, screenBuilder } from '../../provider/screen_builders';
import { NetworkHelper } from '../../services/network_helper';
import { type BuildContext, PageRoute } from '../../toolkit';
import { utils } from '../../util/utils';

export function openCheckout(
  context: BuildContext,
  cart: CartModel,
  cartType: number,
  { replace }: { replace: boolean },
): void {
  let build: () => ReturnType<ReturnType<typeof screenBuilder<'checkoutPage'>>>;
  try {
    const builder = screenBuilder('checkoutPage');
    build = () => builder(cart, cartType);
  } catch (error) {
    if (!(error instanceof MissingScreenError)) throw error;
    NetworkHelper.logger.e('checkout cannot be opened', error);
    utils.showErrorDialog(context);
    return;
  }
  const route = new PageRoute({ builder: build });
  if (replace) void context.navigator.pushReplacement(route);
  else void context.navigator.push(route);
}
