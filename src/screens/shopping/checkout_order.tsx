// Checkout's order part: the lines being bought, the payment method line, the amounts and the
// exchange-policy sentence.
import { RouteNames } from '../../config/route_names';
import type { CartModel } from '../../model/cart';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { PagesProvider } from '../../provider/pages_provider';
import { AppColor, type Color, MaterialColor } from '../../themes/app_color';
import { AppFontSize, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column, row, rowLabel, rowValue } from '../../themes/layout';
import { useBuildContext, useMediaQuery, useWatch } from '../../toolkit';
import { utils } from '../../util/utils';
import { AppDivider } from '../../widgets/app_divider';
import { AppListTile } from '../../widgets/app_list_tile';
import { AppText } from '../../widgets/app_text';
import { AppCartCheckoutListItem } from '../../widgets/cart/app_cart_checkout_list_item';
import { AppProductsListContainer } from '../../widgets/catalogue/app_products_list_container';
import { whiteBox } from './checkout_delivery';
import { totalDiscount } from './checkout_rules';

/**
 * Shares of the screen's height. On a screen 800 high, a box for one line takes 136 and a box for
 * more takes 272, which is twice the 136 given to each line.
 */
const ONE_LINE_BOX_SHARE = 0.17;
const LINES_BOX_SHARE = 0.34;
const LINE_HEIGHT_SHARE = 0.17;
/**
 * Carries its own currency prefix, since it replaces the whole "RM ..." text and not just the
 * number.
 */
export const NO_DISCOUNT = 'RM 0.00';
/** Shown for an amount the cart does not carry. */
export const NO_AMOUNT = '-';

/**
 * Draws the lines in a box of fixed height that scrolls inside itself, so a long order does not
 * push the payment line and the amounts further down. Each item gets the whole cart and its index,
 * so the list must keep the cart's own order: a filtered or sorted copy would pair a picture with
 * another line's details.
 */
export function OrderDetails({ cart }: { cart: CartModel }) {
  const { height } = useMediaQuery().size;
  const lines = cart.items ?? [];
  // Only an explicit true counts; a missing box or a null flag means not applied. A line's "You
  // save" note needs this and a discount of its own.
  const applied = cart.discountBox?.isApplied === true;
  // No lines and one line give the same small box; three or more keep the height of two and are
  // reached by scrolling.
  const boxShare = lines.length > 1 ? LINES_BOX_SHARE : ONE_LINE_BOX_SHARE;
  return (
    <section
      aria-label="Order details"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached from the keyboard, whose arrow keys then scroll the lines
      tabIndex={0}
      style={{ ...detailsBox, height: boxShare * height }}
    >
      <ul style={linesList}>
        {lines.map((line, index) => (
          <li key={line?.id ?? index} style={{ listStyle: 'none' }}>
            <AppProductsListContainer
              noMargin
              imageUrl={line?.picture?.imageUrl ?? null}
              productId={line?.productId ?? null}
              child={
                <AppCartCheckoutListItem
                  index={index}
                  cart={cart}
                  editable={false}
                  height={LINE_HEIGHT_SHARE * height}
                  note={applied && line?.discount ? `You save: ${line.discount}` : null}
                />
              }
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

export function PaymentMethodLine() {
  const context = useBuildContext();
  // Watched, not read once, so the subtitle follows a choice made on the payment method page when
  // the shopper comes back.
  const method = useWatch(PagesProvider).selectedPaymentMethod;
  return (
    <div style={{ background: AppColor.white, flexShrink: 0 }}>
      <AppListTile
        title={
          <AppText
            text="Select Payment Method"
            color={AppColor.black}
            fontFamily={AppFontFamily.futura}
            fontSize={AppFontSize.medium}
          />
        }
        subtitle={
          <AppText
            text={method}
            color={AppColor.darkGrey}
            fontFamily={AppFontFamily.arial}
            fontSize={AppFontSize.small}
          />
        }
        onTap={() => void context.navigator.pushNamed(RouteNames.paymentMethod)}
      />
      <AppDivider thickness={1} indent={0} />
    </div>
  );
}

/**
 * Subtotal, shipping and total are shown just as the cart carries them; only the discount is
 * worked out here, from the lines. Nothing is added up again, so the total does not depend on the
 * discount row.
 */
export function OrderSummary({ cart }: { cart: CartModel }) {
  const fee = cart.totalFee;
  // Uses the same test as the notes on the lines, so both show savings under the same condition.
  const discount =
    cart.discountBox?.isApplied === true ? `RM ${totalDiscount(cart.items ?? [])}` : NO_DISCOUNT;
  return (
    <dl style={{ ...whiteBox, ...column, margin: 0 }}>
      <SummaryRow label="Order Subtotal" value={fee?.subtotal} />
      <SummaryRow label="Shipping Subtotal" value={fee?.shippingfee} />
      <SummaryRow label="Discount" value={discount} labelColor={AppColor.red} />
      <SummaryRow label="Total" value={fee?.total} labelColor={AppColor.red} />
    </dl>
  );
}

/**
 * One name and value pair of the surrounding description list. The label's colour can change,
 * while the value stays black.
 */
function SummaryRow({
  label,
  value,
  labelColor = AppColor.black,
}: {
  label: string;
  /**
   * Null and undefined both become the dash; an empty string is kept and leaves the value blank.
   */
  value: string | null | undefined;
  labelColor?: Color;
}) {
  return (
    <div style={{ ...row, justifyContent: 'space-between', gap: AppMargin.extraSmall }}>
      <dt style={rowLabel}>
        <AppText text={label} color={labelColor} {...summaryText} />
      </dt>
      <dd style={{ ...rowValue, margin: 0 }}>
        <AppText
          text={value ?? NO_AMOUNT}
          color={AppColor.black}
          textAlign="end"
          {...summaryText}
        />
      </dd>
    </div>
  );
}

export function Agreement() {
  // Becomes null while there is no user or the user carries no such page; watching the provider
  // redraws the sentence when that changes.
  const terms = useWatch(AuthenticationProvider).user?.termsOfServicePage ?? null;
  return (
    <p style={agreement}>
      <AppText
        text="I agree to the Tolvane "
        color={AppColor.black}
        fontFamily={AppFontFamily.brand}
      />
      <button
        type="button"
        onClick={() => {
          // Without an address the button is still drawn, but a tap does nothing.
          if (terms) void utils.launchWebpage(terms);
        }}
        style={link}
      >
        <AppText
          text="Exchange Policy"
          color={MaterialColor.blueText}
          fontFamily={AppFontFamily.arial}
        />
      </button>
    </p>
  );
}

/**
 * Wrapping lets the button drop below the sentence on a narrow screen instead of overflowing.
 */
const agreement = {
  ...row,
  flexWrap: 'wrap',
  justifyContent: 'center',
  flexShrink: 0,
  margin: `${AppMargin.small}px 0`,
} as const;
/**
 * Spread into both the label and the value of a row, so the two keep the same type and size.
 */
const summaryText = {
  fontFamily: AppFontFamily.futura,
  fontSize: AppFontSize.extraSmall,
} as const;
/**
 * A scrolling box may be squeezed below its set height by a flex column; forbidding the shrink
 * keeps the share of the screen worked out above.
 */
const detailsBox = { flexShrink: 0, overflowY: 'scroll', background: AppColor.lightGrey } as const;
/**
 * Clears the browser's own list margin and indent, so the lines use the full width of the box.
 */
const linesList = {
  ...column,
  gap: AppMargin.doubleExtraSmall,
  margin: 0,
  padding: 0,
} as const;
/**
 * Strips the button's look so it reads as part of the sentence, while it stays a real button that
 * takes focus and answers the keyboard.
 */
const link = {
  background: 'none',
  border: 'none',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
} as const;
