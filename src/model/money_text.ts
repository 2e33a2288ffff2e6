// An amount as the backend writes it for display: an optional "RM" prefix (any letter case,
// a space after it optional), an optional minus sign, digits with or without thousands
// separators, and an optional fraction.
const moneyTextPattern = /^\s*(?:RM\s*)?(-?)(\d{1,3}(?:,\d{3})+|\d+)(\.\d+)?\s*$/i;

// The number of a money display text such as "RM 1,299.00", or null for any other text,
// so that an amount never silently becomes a wrong number.
export function parseMoneyText(text: string): number | null {
  const match = moneyTextPattern.exec(text);
  if (match === null) return null;
  const [, sign, whole, fraction] = match;
  const value = Number(`${sign}${whole.replaceAll(',', '')}${fraction ?? ''}`);
  return value + 0;
}
