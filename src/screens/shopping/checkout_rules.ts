// What checkout decides from the cart type and the member alone: the delivery methods offered,
// the delivery it starts with, and the discount the summary shows.
import { type CartItemModel, CartType } from '../../model/cart';
import { parseMoneyText } from '../../model/money_text';

export const DeliveryMethod = { pickUp: 0, shipping: 1 } as const;
export type DeliveryMethod = (typeof DeliveryMethod)[keyof typeof DeliveryMethod];

export interface DeliveryChoices {
  shipping: boolean;
  pickUp: boolean;
}

/** An offline raffle prize is collected in a store; store pick-up is otherwise for VIP members. */
export function deliveryChoices(cartType: number, isVipMember: boolean): DeliveryChoices {
  const offlinePrize = cartType === CartType.offlineRaffle;
  return { shipping: !offlinePrize, pickUp: isVipMember || offlinePrize };
}

export function initialDelivery(cartType: number): DeliveryMethod {
  return cartType === CartType.offlineRaffle ? DeliveryMethod.pickUp : DeliveryMethod.shipping;
}

/**
 * The sum of the lines' discounts, with two decimals. A discount that does not read as an
 * amount is left out rather than spoiling the sum.
 */
export function totalDiscount(lines: readonly (CartItemModel | null)[]): string {
  let sum = 0;
  for (const line of lines) {
    const amount = line?.discount ? parseMoneyText(line.discount) : null;
    if (amount !== null) sum += amount;
  }
  return sum.toFixed(2);
}
