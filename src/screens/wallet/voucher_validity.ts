// A voucher's end date as the wallet and the voucher's page show it.
import { DateTime } from '../../model/date_time';
import { utils } from '../../util/utils';

/** "Valid until: 30/06/2026", in local time; an unreadable end date leaves the date out. */
export function validUntil(endDate: string | null): string {
  const date = endDate ? DateTime.tryParse(endDate) : null;
  return `Valid until: ${utils.dateFormat(utils.dateOnly, date)}`;
}
