// One line of a gift card's history: "Payment", its business date and its signed amount.
import { type CSSProperties, memo } from 'react';
import { DateTime } from '../../model/date_time';
import type { GiftcardTransactionModel } from '../../model/giftcard_transaction';
import { AppColor, type Color, MaterialColor } from '../../themes/app_color';
import { AppFontFamily } from '../../themes/fonts';
import { column, row } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { utils } from '../../util/utils';
import { AppText } from '../../widgets/app_text';

/** Every row says this, whatever the transaction's type. */
const TRANSACTION_LABEL = 'Payment';

/**
 * "-" for a spend, then " RM " and the size of the amount with two decimals ("- RM 80.00",
 * " RM 200.00"). A transaction without an amount shows none.
 */
export function transactionAmountText(amount: number | null): string {
  if (amount === null || !Number.isFinite(amount)) return '';
  return `${amount < 0 ? '-' : ''} RM ${Math.abs(amount).toFixed(2)}`;
}

/** Red for a spend, green otherwise (zero included). */
export function transactionAmountColor(amount: number | null): Color {
  return amount !== null && amount < 0 ? AppColor.red : MaterialColor.readableGreen;
}

export const GiftcardTransactionRow = memo(function GiftcardTransactionRow({
  transaction,
}: {
  transaction: GiftcardTransactionModel;
}) {
  const date = transaction.llBusinessdate ? DateTime.tryParse(transaction.llBusinessdate) : null;
  return (
    <div style={rowStyle}>
      <div style={column}>
        <AppText text={TRANSACTION_LABEL} color={AppColor.black} />
        {AppHeightSizedBox.doubleExtraSmallBox}
        <AppText
          text={utils.dateFormat(utils.dateAndTime, date)}
          color={AppColor.black}
          fontFamily={AppFontFamily.arial}
        />
      </div>
      <span style={{ whiteSpace: 'pre' }}>
        <AppText
          text={transactionAmountText(transaction.llAmount)}
          color={transactionAmountColor(transaction.llAmount)}
        />
      </span>
    </div>
  );
});

const rowStyle: CSSProperties = { ...row, justifyContent: 'space-between', padding: '8px 0' };
