// Money as the app shows it: display texts with the "RM " prefix and two decimals.
export const formatRm = (amount: number): string => `RM ${amount.toFixed(2)}`;

/** Rounds to whole sen, so sums of line amounts match the shown totals. */
export const roundSen = (amount: number): number => Math.round(amount * 100) / 100;
