// The discount a product card's badge shows, from the price texts the backend sends ("RM 150.00").
import { replaceString } from '../../util/text_conversions';

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/** A price text as a number; null for anything but a plain number after its "RM " prefix. */
export function priceValue(text: string): number | null {
  const rest = replaceString(text);
  return PLAIN_NUMBER.test(rest) ? Number(rest) : null;
}

/**
 * The percentage off, to the nearest whole number with halves away from zero (12.5 gives 13);
 * null when there is no old price, a price is not a plain number, or the old price is 0.
 */
export function discountPercent(
  oldPrice: string | null | undefined,
  price: string | null | undefined,
): number | null {
  if (!oldPrice || !price) return null;
  const old = priceValue(oldPrice);
  const current = priceValue(price);
  if (old === null || current === null || old === 0) return null;
  const percent = ((old - current) / old) * 100;
  // Rounded on the printed value, so that 12.5 computed as 12.4999… still counts as a half.
  const steady = Number(percent.toFixed(9));
  return Math.sign(steady) * Math.round(Math.abs(steady)) || 0;
}
