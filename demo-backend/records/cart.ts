// JSON shape of a cart (also the wishlist and a raffle-prize cart), with its lines, totals,
// promo codes and delivery choice.
import type { DemoState, Member } from '../state/demo_state';
import type { CartLine } from '../state/member_data';
import { formatRm, roundSen } from '../state/money';
import { discountRate, lineDiscount, PROMO_CODES, shippingFeeFor } from '../state/pricing';
import { addressModel } from './member';
import { productPicture, sizeAttribute, sizeAttributeId } from './product';

/**
 * These numbers key the member's stored lines and shipping choices, so each kind of cart keeps its
 * own delivery choice. Two of them change the rules below: promo codes and discounts reach only
 * type 1, and type 3 is picked up in a store whatever choice is stored.
 */
export const CART_TYPE = { cart: 1, wishlist: 2, offlineRaffle: 3, onlineRaffle: 4 } as const;

/**
 * The input to the models below. The optional parts are filled in by cartModel when left out:
 * warnings and messages become empty lists, and the two checkout fields become null.
 */
export interface CartAnswer {
  member: Member;
  type: number;
  lines: CartLine[];
  warnings?: string[];
  messages?: string[];
  checkout?: { paymenturl: string; orderguid: string };
}

/** The delivery shown for the cart: the chosen address or store, else the first address. */
export function deliveryOf(state: DemoState, member: Member, type: number) {
  const data = state.dataOf(member);
  const choice = data.shipping.get(type);
  const addresses = member.user.addresses;
  // An offline raffle prize skips the stored choice altogether. Other cart types are picked up
  // only when a choice exists and says it is not shipping, so a member who has chosen nothing gets
  // delivery.
  if (type === CART_TYPE.offlineRaffle || (choice && !choice.isShipping)) {
    const storeName = pickupStoreName(state, member, type);
    return { address: null, method: storeName ?? 'In store pick-up', pickup: true };
  }
  // Address ids are compared as text because the stored option id is text. A choice that no longer
  // matches an address falls back to the first one. With no addresses at all the address is null
  // but pickup stays false, so the shipping fee still applies.
  const address = addresses.find((entry) => String(entry.id) === choice?.optionId) ?? addresses[0];
  return { address: address ?? null, method: 'Standard delivery', pickup: false };
}

/**
 * Finds the store in two ways. A raffle prize goes from the first cart line's product to its
 * raffle, then to the member's entry for that raffle; other carts look up the stored option id
 * among the pick-up points. Undefined makes deliveryOf show its general pick-up text.
 */
function pickupStoreName(state: DemoState, member: Member, type: number): string | undefined {
  const data = state.dataOf(member);
  if (type === CART_TYPE.offlineRaffle) {
    const productId = data.lines.get(type)?.[0]?.productId;
    const raffle = state.seed.campaigns.raffles.find((entry) => entry.productId === productId);
    const entry = raffle ? data.raffleEntries.get(raffle.campaignID) : undefined;
    // Without an entry, or with a store that is not in the campaign, the campaign's first store is
    // shown.
    const store =
      raffle?.campaignStores.find((candidate) => candidate.storeID === entry?.storePickupId) ??
      raffle?.campaignStores[0];
    return store?.storeName;
  }
  const pointId = data.shipping.get(type)?.optionId;
  return state.seed.stores.pickupPoints.find((point) => point.id === pointId)?.name;
}

/**
 * Counts selected lines only. With goods of 200.00 and a discount of 20.00 the shipping fee is
 * asked for 180.00; a fee of 8.00 then gives a total of 188.00.
 */
export function cartTotals(state: DemoState, answer: CartAnswer) {
  const rate =
    answer.type === CART_TYPE.cart ? discountRate(state.dataOf(answer.member).discountIds) : 0;
  const selected = answer.lines.filter((line) => line.selected);
  // An unknown product counts as 0 here, while itemModel throws for the same line, so the totals
  // can be worked out where the full cart model cannot.
  const priceOf = (line: CartLine) => state.product(line.productId)?.price ?? 0;
  const goods = roundSen(selected.reduce((sum, line) => sum + priceOf(line) * line.quantity, 0));
  const discount = roundSen(
    selected.reduce((sum, line) => sum + lineDiscount(priceOf(line), line.quantity, rate), 0),
  );
  const pickup = deliveryOf(state, answer.member, answer.type).pickup;
  const shipping = pickup ? 0 : shippingFeeFor(goods - discount);
  // Rounded once more because subtracting and adding decimals can bring back a stray fraction, as
  // 0.3 - 0.1 does in floating point.
  return { rate, goods, discount, shipping, total: roundSen(goods - discount + shipping) };
}

function itemModel(state: DemoState, line: CartLine, rate: number) {
  const product = state.product(line.productId);
  if (!product) throw new Error(`Cart line ${line.id} names unknown product ${line.productId}`);
  const size = state.size(product, line.sizeId);
  // An unselected line shows no discount, in step with cartTotals, which leaves it out. The line's
  // subTotal is the price before discount in either case.
  const discount = line.selected ? lineDiscount(product.price, line.quantity, rate) : 0;
  return {
    sku: product.sku,
    picture: productPicture(state, product),
    productId: product.id,
    productName: product.name,
    productSeName: product.sku.toLowerCase(),
    unitPrice: formatRm(product.price),
    subTotal: formatRm(product.price * line.quantity),
    discount: discount > 0 ? formatRm(discount) : null,
    quantity: line.quantity,
    selectedForCheckout: line.selected ? 1 : 0,
    attributeInfo: size ? `Size: ${size.name}` : '',
    id: line.id,
    customProperties: {
      productAttributes:
        product.sizes.length > 0
          ? [{ ...sizeAttribute(product), id: sizeAttributeId(product) }]
          : [],
      paymenturl: null,
      orderguid: null,
    },
  };
}

/**
 * The rate from cartTotals is handed on to each line, so the line discounts and the total discount
 * rest on the same promo codes.
 */
export function cartModel(state: DemoState, answer: CartAnswer) {
  const data = state.dataOf(answer.member);
  const totals = cartTotals(state, answer);
  // Filtering the known codes, not the member's ids, drops ids without a code and lists the rest
  // in the order of PROMO_CODES.
  const applied =
    answer.type === CART_TYPE.cart
      ? PROMO_CODES.filter((promo) => data.discountIds.includes(promo.id))
      : [];
  const delivery = deliveryOf(state, answer.member, answer.type);
  return {
    onePageCheckoutEnabled: true,
    showSku: false,
    items: answer.lines.map((line) => itemModel(state, line, totals.rate)),
    warnings: answer.warnings ?? [],
    termsOfServiceOnShoppingCartPage: false,
    termsOfServiceOnOrderConfirmPage: true,
    termsOfServicePopup: false,
    discountBox: {
      appliedDiscountsWithCodes: applied.map((promo) => ({
        couponCode: promo.couponCode,
        id: promo.id,
      })),
      display: true,
      messages: answer.messages ?? [],
      isApplied: applied.length > 0,
    },
    orderReviewData: {
      shippingAddress: delivery.address ? addressModel(delivery.address) : null,
      shippingMethod: delivery.method,
    },
    totalFee: {
      total: formatRm(totals.total),
      // The goods before the discount, so that subtotal − discount + shipping is the total.
      subtotal: formatRm(totals.goods),
      shippingfee: formatRm(totals.shipping),
      discountAmount: formatRm(totals.discount),
      subTotalWithoutDiscount: formatRm(totals.goods),
    },
    customProperties: {
      productAttributes: null,
      paymenturl: answer.checkout?.paymenturl ?? null,
      orderguid: answer.checkout?.orderguid ?? null,
    },
  };
}
