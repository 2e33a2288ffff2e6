// The state of one checkout: the page's cart, the delivery method, the chosen address and store,
// and the member's actions on them. A new address or store is sent to the backend first, and its
// recalculated cart replaces the page's; a failed recalculation keeps the earlier choice.
import { useEffect, useState } from 'react';
import { CartModel } from '../../model/cart';
import type { PickupPointsModel } from '../../model/cart_pickup_option';
import type { AddressModel, AppUserModel } from '../../model/user';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { ProductProvider } from '../../provider/product_provider';
import { NetworkHelper } from '../../services/network_helper';
import { type BuildContext, useBuildContext, useRead, useWatch } from '../../toolkit';
import { DeliveryMethod, deliveryChoices, initialDelivery } from './checkout_rules';

export interface ChosenStore {
  id: number | null;
  name: string;
}

/** The member's address that the backend's order review names, if the member has it. */
function reviewedAddress(cart: CartModel, member: AppUserModel | null): AddressModel | null {
  const reviewedId = cart.orderReviewData?.shippingAddress?.id;
  if (reviewedId === null || reviewedId === undefined) return null;
  return member?.addresses?.find((address) => address?.id === reviewedId) ?? null;
}

/** Runs the recalculation behind the loading dialog; true once its answer is the page's cart. */
async function recalculated(
  context: BuildContext,
  request: () => Promise<CartModel>,
  apply: (cart: CartModel) => void,
): Promise<boolean> {
  let done = false;
  await NetworkHelper.makeNetworkCall(context, async () => {
    apply(await request());
    done = true;
  });
  return done;
}

export function useCheckout(cart: CartModel, cartType: number) {
  const context = useBuildContext();
  const products = useRead(ProductProvider);
  // Watched: who the member is decides the delivery methods offered.
  const authentication = useWatch(AuthenticationProvider);
  const [pageCart, setPageCart] = useState<CartModel>(() =>
    Object.assign(new CartModel(), cart, { items: products.getCheckoutItems(cart.items) }),
  );
  const [delivery, setDelivery] = useState<DeliveryMethod>(() => initialDelivery(cartType));
  const [address, setAddress] = useState(() => reviewedAddress(cart, authentication.user));
  const [store, setStore] = useState<ChosenStore>(() => ({
    id: null,
    name:
      initialDelivery(cartType) === DeliveryMethod.pickUp
        ? (cart.orderReviewData?.shippingMethod ?? '')
        : '',
  }));
  const choices = deliveryChoices(cartType, authentication.isVipMember);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    if (authentication.user === null) void authentication.getUser();
    // A member who arrives later has the reviewed address chosen from the event itself.
    const subscription = authentication.getUserStreamController.stream.listen((event) => {
      if (event.data) setAddress(reviewedAddress(cart, event.data));
    });
    return () => subscription.cancel();
  }, []);

  const recalculate = (optionId: number, isShipping: boolean) =>
    recalculated(
      context,
      () => products.selectShipping(optionId, isShipping, cartType),
      setPageCart,
    );

  const chooseShipping = async () => {
    if (address?.id === null || address?.id === undefined) {
      setDelivery(DeliveryMethod.shipping);
      return;
    }
    if (await recalculate(address.id, true)) setDelivery(DeliveryMethod.shipping);
  };

  const choosePickUp = () => {
    setDelivery(DeliveryMethod.pickUp);
    if (store.id === null) return;
    void recalculate(store.id, false).then((done) => {
      if (!done && choices.shipping) setDelivery(DeliveryMethod.shipping);
    });
  };

  const takeAddress = async (addressId: number | null) => {
    if (addressId === null) return;
    const chosen = authentication.user?.addresses?.find((entry) => entry?.id === addressId);
    if (!chosen) return;
    if (await recalculate(addressId, true)) setAddress(chosen);
  };

  const takeStore = async (point: PickupPointsModel | null | undefined) => {
    if (!point) return;
    const id = Number.parseInt(point.id ?? '', 10);
    if (!Number.isSafeInteger(id)) {
      NetworkHelper.logger.e('pick-up point without a readable id', point.id);
      return;
    }
    if (await recalculate(id, false)) setStore({ id, name: point.name ?? '' });
  };

  return {
    cartType,
    pageCart,
    setPageCart,
    delivery,
    address,
    store,
    choices,
    chooseShipping,
    choosePickUp,
    takeAddress,
    takeStore,
    products,
  };
}

export type Checkout = ReturnType<typeof useCheckout>;
