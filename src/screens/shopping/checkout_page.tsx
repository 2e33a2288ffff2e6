// Checkout of a cart (the shopping cart, or a won raffle prize): delivery to an address or pick-up
// in a store, the lines, the payment method, promo codes and the amounts. CHECKOUT places the
// order once and opens the gateway's payment page for it.
import { useRef } from 'react';
import { type CartModel, CartType } from '../../model/cart';
import type { AppUserModel } from '../../model/user';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import type { ProductProvider } from '../../provider/product_provider';
import { type ApiResponse, Status } from '../../services/api_response';
import { closeDialog, NetworkHelper } from '../../services/network_helper';
import { AppMargin } from '../../themes/dimensions';
import { centred, column } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { useBuildContext, useMediaQuery, useOneAtATime, useStream, useWatch } from '../../toolkit';
import { openLoadingRoute, showErrorMessage } from '../../util/app_dialogs';
import { AppFooterContainer } from '../../widgets/app_footer_container';
import { AppIndicator } from '../../widgets/app_indicator';
import { AppSwipeDismissKeyboard } from '../../widgets/app_swipe_dismiss_keyboard';
import { AppCartCheckoutFooter } from '../../widgets/cart/app_cart_checkout_footer';
import { ChosenDeliveryMethod, DeliveryMethodChooser } from './checkout_delivery';
import { CheckoutFlowScaffold } from './checkout_flow_scaffold';
import {
  Agreement,
  NO_AMOUNT,
  OrderDetails,
  OrderSummary,
  PaymentMethodLine,
} from './checkout_order';
import { AppliedPromoCodes, PromoCodeRow } from './checkout_promo_code';
import { DeliveryMethod } from './checkout_rules';
import { loadPaymentWebView } from './payment_page';
import { type Checkout, useCheckout } from './use_checkout';

const TITLE = 'Checkout';
export const SELECT_ADDRESS = 'Please select an address';
export const SELECT_STORE = 'Please select a store location';

export function CheckoutPage({ cart, cartType }: { cart: CartModel; cartType: number }) {
  // The checkout state is created here, above the body, so it outlives the body's swaps between
  // spinner, error panel and form.
  const checkout = useCheckout(cart, cartType);
  return <CheckoutFlowScaffold title={TITLE} body={<CheckoutBody checkout={checkout} />} />;
}

/**
 * Chooses what to draw from the latest user answer on the stream; the form appears for any answer
 * that is neither loading nor an error.
 */
function CheckoutBody({ checkout }: { checkout: Checkout }) {
  const context = useBuildContext();
  const authentication = useWatch(AuthenticationProvider);
  const latest: ApiResponse<AppUserModel> | null = useStream(
    authentication.getUserStreamController.stream,
    null,
  ).data;
  // Nothing has come through the stream yet. A user already held by the provider is enough to draw
  // the form at once; otherwise the body stays empty until the first answer arrives.
  if (latest === null) return authentication.user ? <CheckoutForm checkout={checkout} /> : null;
  if (latest.status === Status.LOADING) {
    return (
      <div style={{ ...centred, flex: 1 }}>
        <AppIndicator />
      </div>
    );
  }
  if (latest.status === Status.ERROR) {
    // Retry only asks for the user again and ignores the returned promise; the body changes when
    // the stream delivers the next answer.
    return NetworkHelper.handleNetworkError(context, latest.error, () => {
      void authentication.getUser();
    });
  }
  return <CheckoutForm checkout={checkout} />;
}

function CheckoutForm({ checkout }: { checkout: Checkout }) {
  const media = useMediaQuery();
  // One height serves twice: as the footer's size and as the list's bottom padding. The footer
  // lies over the list, so without equal padding the last rows could not be scrolled clear of it.
  const footerHeight = AppMargin.getBottomSheetHeight(media);
  const placeOrder = useCheckoutAction(checkout);
  // Lines, summary, applied codes and the footer total all read this one cart, so an answer handed
  // to setPageCart changes them together.
  const cart = checkout.pageCart;
  return (
    <div style={{ ...column, flex: 1, minHeight: 0, position: 'relative' }}>
      <AppSwipeDismissKeyboard
        child={
          <div style={{ ...list, paddingBottom: footerHeight }}>
            <DeliveryMethodChooser checkout={checkout} />
            <ChosenDeliveryMethod
              checkout={checkout}
              isOfflinePrize={checkout.cartType === CartType.offlineRaffle}
            />
            {AppHeightSizedBox.extraSmallBox}
            <OrderDetails cart={cart} />
            {AppHeightSizedBox.extraSmallBox}
            <PaymentMethodLine />
            <OrderSummary cart={cart} />
            {AppHeightSizedBox.extraSmallBox}
            <PromoCodeRow checkout={checkout} />
            {AppHeightSizedBox.extraSmallBox}
            {cart.discountBox?.isApplied === true && <AppliedPromoCodes checkout={checkout} />}
            <Agreement />
          </div>
        }
      />
      <div style={{ ...footer, height: footerHeight }}>
        <AppFooterContainer
          footer={
            <AppCartCheckoutFooter
              buttonText="CHECKOUT"
              totalPrice={cart.totalFee?.total ?? NO_AMOUNT}
              onTap={placeOrder}
            />
          }
        />
      </div>
    </div>
  );
}

/**
 * CHECKOUT: one order per page. Taps while the order is being placed do nothing, and once an
 * answer is held the page opens its payment page again rather than placing a second order.
 */
function useCheckoutAction(checkout: Checkout): () => void {
  const context = useBuildContext();
  // Filled only once the order call has resolved. A refused order leaves it null, so the next tap
  // places the order anew; after a success a failed payment page can be reopened without ordering
  // again.
  const placed = useRef<CartModel | null>(null);
  // The network call's promise is returned so that the guard can tell when the work is over. The
  // two early exits return nothing and leave the button ready for the next tap.
  return useOneAtATime(() => {
    const { delivery, address, store, cartType } = checkout;
    if (delivery === DeliveryMethod.shipping && !address) {
      showErrorMessage(context, SELECT_ADDRESS);
      return;
    }
    // An offline prize may go through without a store chosen on this page; any other pick-up needs
    // a store with a name.
    if (delivery === DeliveryMethod.pickUp && !store.name && cartType !== CartType.offlineRaffle) {
      showErrorMessage(context, SELECT_STORE);
      return;
    }
    // Pick-up sends 0 even if an address is still held from before: address 301 gives 301 under
    // shipping and 0 under pick-up. The store is not part of this call.
    const addressId = delivery === DeliveryMethod.pickUp ? 0 : (address?.id ?? 0);
    return NetworkHelper.makeNetworkCall(
      context,
      async () => {
        // The loading dialog is opened by hand around the order call alone and closed before the
        // payment page opens, which is why makeNetworkCall is told not to show its own. If the
        // order call rejects, closeDialog is never reached, and popLoadingIndicatorOnError asks
        // makeNetworkCall to take the dialog down.
        if (!placed.current) {
          const loading = openLoadingRoute(context);
          placed.current = await checkoutEndpoint(checkout.products, cartType)(addressId);
          closeDialog(context, loading);
        }
        await loadPaymentWebView(context, placed.current);
      },
      { showLoadingIndicator: false, popLoadingIndicatorOnError: true },
    );
  });
}

/** The order is placed by cart type, tested in the order 1, 4, 3. */
function checkoutEndpoint(
  products: ProductProvider,
  cartType: number,
): (addressId: number) => Promise<CartModel> {
  // Only picks the call; nothing is sent until the returned function is given the address id.
  if (cartType === CartType.shoppingCart) return (id) => products.checkoutCart(id);
  if (cartType === CartType.onlineRaffle) return (id) => products.onlineRafflesCheckout(id);
  if (cartType === CartType.offlineRaffle) return (id) => products.offlineRafflesCheckout(id);
  // An unlisted type, say 2, yields a rejected promise, so it ends in the same error handling as a
  // refused request and `placed` stays null.
  return () => Promise.reject(new Error(`No checkout for cart type ${cartType}`));
}

/**
 * This box is the scroller. With border-box its paddings, the footer's height among them, count
 * inside the 100% height instead of making it taller than its parent.
 */
const list = {
  ...column,
  height: '100%',
  overflowY: 'auto',
  padding: `${AppMargin.extraSmall}px ${AppMargin.extraSmall}px 0`,
  boxSizing: 'border-box',
} as const;
/**
 * Pinned to the form's outer box, which is `position: relative` for this purpose.
 */
const footer = { position: 'absolute', left: 0, right: 0, bottom: 0 } as const;
