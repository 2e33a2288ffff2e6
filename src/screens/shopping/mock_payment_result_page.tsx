// The payment result of an order, over the red background: success or failure, the method, the
// member's number, the amount and the transaction id. "Close" leads on to the order history.
import { RouteNames } from '../../config/route_names';
import type { PaymentResultModel } from '../../model/payment_result';
import { AppColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { AppCornerRadius, AppFontSize, AppFontWeight, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { centred, column, row } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { useMediaQuery, useNavigator } from '../../toolkit';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';

const BACKGROUND = 'assets/bg-red.png';
/**
 * The titles are exported so that the tests compare against the same text the page shows.
 */
export const PAID_TITLE = 'Payment Successful';
export const FAILED_TITLE = 'Payment Failed';
export const NOT_GIVEN = 'N/A';
// A payment that did not go through took no money: its amount is only the order's total.
const PAID_AMOUNT_LABEL = 'Amount Paid';
const UNPAID_AMOUNT_LABEL = 'Amount';
/**
 * These shares are multiplied by the screen size on each render. On a 400 by 800 screen the card
 * is 360 wide, the title box 256 by 64 and the button about 133 by 56.
 */
const CARD_WIDTH_SHARE = 0.9;
const TITLE_BOX = { width: 0.64, height: 0.08 };
/**
 * Each share is also the React key of its spacer, so the values must stay distinct. At a height of
 * 800 they give gaps of 128 and 28.
 */
const SPACE_SHARES = [0.16, 0.035];
const BOTTOM_SPACE_SHARE = 0.08;
const BUTTON = { width: 1 / 3, height: 0.07 };
const BUTTON_COLOR = AppColor.red;

/** Without a result (opened by its route name) the page shows a failed payment. */
export function MockPaymentResultPage({ result = null }: { result?: PaymentResultModel | null }) {
  // "Close" replaces this route instead of pushing on top of it, so going back from the order
  // history does not bring the result up again.
  const navigator = useNavigator();
  const { width, height } = useMediaQuery().size;
  // Only a status of exactly true counts as paid; a null result and a missing status both fall to
  // the failure side. The title and the amount label both read this one flag, so they cannot
  // disagree.
  const paid = result?.status === true;
  return (
    <AppScaffold
      showAppBar={false}
      showBackButton={false}
      backgroundColor={AppColor.white}
      body={
        <main style={{ ...centred, flex: 1, ...imageContainer(assetUrl(BACKGROUND)) }}>
          <div style={{ ...column, ...card, width: CARD_WIDTH_SHARE * width }}>
            <div
              style={{
                ...centred,
                width: TITLE_BOX.width * width,
                height: TITLE_BOX.height * height,
              }}
            >
              <h1 style={heading}>
                <AppText
                  text={paid ? PAID_TITLE : FAILED_TITLE}
                  color={AppColor.black}
                  fontSize={AppFontSize.title}
                  maxLines={2}
                />
              </h1>
            </div>
            <PaymentDetail label="Payment type" value={result?.paymentmethod ?? NOT_GIVEN} />
            {AppHeightSizedBox.extraSmallBox}
            <PaymentDetail label="Mobile" value={result?.mobileno} />
            {AppHeightSizedBox.extraSmallBox}
            {AppHeightSizedBox.smallBox}
            <PaymentDetail
              label={paid ? PAID_AMOUNT_LABEL : UNPAID_AMOUNT_LABEL}
              value={result?.total}
              bold
            />
            {AppHeightSizedBox.smallBox}
            <PaymentDetail label="Transaction id" value={result?.transactionid ?? NOT_GIVEN} />
            {SPACE_SHARES.map((share) => (
              <div key={share} style={{ height: share * height }} />
            ))}
            <AppActionButton
              title="Close"
              color={BUTTON_COLOR}
              textColor={AppColor.white}
              width={BUTTON.width * width}
              height={BUTTON.height * height}
              onTap={() => void navigator.pushReplacementNamed(RouteNames.orderHistory)}
            />
            <div style={{ height: BOTTOM_SPACE_SHARE * height }} />
          </div>
        </main>
      }
    />
  );
}

/**
 * One row with the label at the left edge and the value at the right. The value goes to the text
 * widget as it comes, null included, so the caller decides on a fallback: payment type and
 * transaction id pass NOT_GIVEN, the number and the amount do not.
 */
function PaymentDetail({
  label,
  value,
  bold = false,
}: {
  label: string;
  value: string | null | undefined;
  bold?: boolean;
}) {
  // Label and value share one weight, so a bold row stands out as a whole; the page asks for it on
  // the amount alone.
  const weight = bold ? AppFontWeight.bold : 400;
  return (
    <div style={{ ...row, justifyContent: 'space-between', alignSelf: 'stretch', ...sides }}>
      <AppText
        text={label}
        color={AppColor.black}
        fontFamily={AppFontFamily.arial}
        fontWeight={weight}
      />
      <AppText
        text={value}
        color={AppColor.black}
        fontFamily={AppFontFamily.arial}
        fontWeight={weight}
      />
    </div>
  );
}

/**
 * The width is added where the card is drawn, because it depends on the screen. Centring the
 * children would shrink the detail rows to their text, which is why each row stretches itself.
 */
const card = {
  alignItems: 'center',
  background: AppColor.white,
  borderRadius: AppCornerRadius.veryRounded,
} as const;
/**
 * Takes away the browser's own margin and size for an h1, so the text inside sets the look while
 * the element stays a real heading.
 */
const heading = { margin: 0, fontSize: 'inherit', textAlign: 'center' } as const;
const sides = { margin: `0 ${AppMargin.extraSmall}px` };
