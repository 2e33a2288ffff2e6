// What the stand-in keeps per member besides the profile: cart, wishlist, raffle-prize carts,
// promo codes, shipping choices, inbox, stamp cards, raffle entries and orders.
import type { NotificationSeed, OrderSeed } from './seed_types';

export interface CartLine {
  /** The cart line's id, unique across the stand-in. */
  id: number;
  productId: number;
  /** Id of the chosen size value, or null for a product without sizes. */
  sizeId: number | null;
  quantity: number;
  selected: boolean;
}

export interface ShippingChoice {
  isShipping: boolean;
  /** The chosen delivery address (shipping) or pick-up point (store pick-up). */
  optionId: string;
}

export interface OrderLine {
  productId: number;
  sizeId: number | null;
  quantity: number;
  unitPrice: number;
  discount: number;
}

export interface Order extends Omit<OrderSeed, 'lines'> {
  memberId: number;
  /** The cart the lines were bought from, which an unpaid order gives them back to. */
  cartType: number;
  lines: OrderLine[];
  shippingFee: number;
}

export interface RaffleEntry {
  storePickupId: number | null;
  productAttributeValue: string | null;
}

export interface MemberData {
  /** Lines by cart type: 1 cart, 2 wishlist, 3 offline raffle prize, 4 online raffle prize. */
  lines: Map<number, CartLine[]>;
  /** Ids of the promo codes applied to the shopping cart. */
  discountIds: number[];
  shipping: Map<number, ShippingChoice>;
  notifications: NotificationSeed[];
  /** Stamps collected, by campaign id; a campaign is present once joined. */
  stamps: Map<number, number>;
  raffleEntries: Map<number, RaffleEntry>;
  orders: Order[];
  pushToken: string | null;
  surveyAnswers: { questionId: number; answerOptionId: number | null }[];
}

export function emptyMemberData(notifications: NotificationSeed[]): MemberData {
  return {
    lines: new Map([
      [1, []],
      [2, []],
      [3, []],
      [4, []],
    ]),
    discountIds: [],
    shipping: new Map(),
    notifications,
    stamps: new Map(),
    raffleEntries: new Map(),
    orders: [],
    pushToken: null,
    surveyAnswers: [],
  };
}
