// Small conversions of texts that come from the backend or from the member.

/** The size part of an attribute text ("Size: 9" gives " 9", which callers trim); null without ":". */
export function getProductSizeLabel(attribute: string): string | null {
  const pieces = attribute.split(':');
  return pieces.length > 1 ? pieces[1] : null;
}

/** A price without its currency prefix: "RM 1,299.00" gives "1,299.00". */
export function replaceString(text: string, _unused?: string): string {
  return text.replace(/RM /i, '').trim();
}

const MALAYSIA_CODE = '60';
const NOT_A_DIGIT = /\D/g;

/**
 * A phone number in the account form the backend knows: digits only, starting 60. The member may
 * type it with "+", hyphens or blanks, with or without the country code.
 */
export function formatPhoneNo(phone: string): string {
  const digits = phone.replace(NOT_A_DIGIT, '');
  if (digits.startsWith('0')) return `6${digits}`;
  if (digits.startsWith(MALAYSIA_CODE)) return digits;
  return `${MALAYSIA_CODE}${digits}`;
}
