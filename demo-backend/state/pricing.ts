// The store's price rules: free delivery from RM 399 of goods, the demo promo code.
import { roundSen } from './money';

export const FREE_SHIPPING_FROM = 399;
export const SHIPPING_FEE = 10;

export interface PromoCode {
  id: number;
  couponCode: string;
  /** Share of each line's price taken off. */
  rate: number;
}

export const PROMO_CODES: PromoCode[] = [{ id: 5, couponCode: 'DEMO10', rate: 0.1 }];

export const shippingFeeFor = (goods: number): number =>
  goods === 0 || goods >= FREE_SHIPPING_FROM ? 0 : SHIPPING_FEE;

export const findPromoCode = (code: string): PromoCode | undefined =>
  PROMO_CODES.find((promo) => promo.couponCode.toUpperCase() === code.trim().toUpperCase());

export const discountRate = (discountIds: number[]): number =>
  PROMO_CODES.filter((promo) => discountIds.includes(promo.id)).reduce(
    (sum, promo) => sum + promo.rate,
    0,
  );

export const lineDiscount = (unitPrice: number, quantity: number, rate: number): number =>
  roundSen(unitPrice * quantity * rate);
