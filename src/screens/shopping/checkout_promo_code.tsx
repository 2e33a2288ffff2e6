// Checkout's promo codes: the field with APPLY, the applied codes with their remove icon, and the
// pop-up for a refused code. Each answer holds only the lines being checked out.
import { useState } from 'react';
import type { CartModel } from '../../model/cart';
import { closeDialog, NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { textFormFieldInputDecoration } from '../../themes/decorations';
import { AppCornerRadius, AppFontSize, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { centred, column, row } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { type BuildContext, showDialog, useBuildContext, useMediaQuery } from '../../toolkit';
import { openLoadingRoute } from '../../util/app_dialogs';
import { utils } from '../../util/utils';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppText } from '../../widgets/app_text';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';
import { whiteBox } from './checkout_delivery';
import type { Checkout } from './use_checkout';

/**
 * Shares of the screen's size: on a screen 800 high the row is 56 and its button 40; on one 400
 * wide the pop-up is 360.
 */
const ROW_HEIGHT_SHARE = 0.07;
const BUTTON_HEIGHT_SHARE = 0.05;
const POP_UP_WIDTH_SHARE = 0.9;
export const PROMO_HINT = 'Enter Promo Code';
export const REMOVE_QUESTION = 'Are you sure you want to remove this promo code?';

/** Runs a promo request behind its own loading dialog; its answer goes to `then`. */
function promoRequest(
  context: BuildContext,
  request: () => Promise<CartModel>,
  then: (answer: CartModel) => void,
): Promise<void> {
  // Shared by applying and removing a code. When the request rejects, `then` is not called, so the
  // page keeps the cart it had and makeNetworkCall deals with the error.
  return NetworkHelper.makeNetworkCall(
    context,
    async () => {
      // The order matters: the loading dialog is closed before `then` runs, because `then` may
      // open a pop-up of its own, which should not share the screen with the spinner.
      const loading = openLoadingRoute(context);
      const answer = await request();
      closeDialog(context, loading);
      then(answer);
    },
    { showLoadingIndicator: false, popLoadingIndicatorOnError: true },
  );
}

export function PromoCodeRow({ checkout }: { checkout: Checkout }) {
  const context = useBuildContext();
  const { height } = useMediaQuery().size;
  const [text, setText] = useState('');
  // While a discount is applied the field is locked, so another code can be typed only after the
  // applied one is removed.
  const applied = checkout.pageCart.discountBox?.isApplied === true;
  const decoration = textFormFieldInputDecoration(PROMO_HINT, AppColor.lightGrey);
  const apply = () => {
    // Surrounding spaces are dropped: " ABC " is sent as "ABC", and a field of spaces sends
    // nothing. After a success the field is emptied, so another tap on APPLY stops here as well.
    const code = text.trim();
    if (code === '') return;
    void promoRequest(
      context,
      () => checkout.products.applyPromoCode(checkout.pageCart, code),
      (answer) => {
        // A refused code arrives as a normal answer whose discount box is not applied, not as a
        // rejection. In that case the answer is used only for its message: the page cart stays as
        // it was and the typed text remains for correction.
        if (answer.discountBox?.isApplied === true) {
          setText('');
          checkout.setPageCart(answer);
        } else {
          showInvalidPromoCodePopup(context, answer);
        }
      },
    );
  };
  return (
    <div
      style={{ ...whiteBox, ...row, gap: AppMargin.extraSmall, height: ROW_HEIGHT_SHARE * height }}
    >
      <input
        aria-label={PROMO_HINT}
        placeholder={PROMO_HINT}
        value={text}
        disabled={applied}
        enterKeyHint="done"
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // Enter only takes the focus off the field, which puts the on-screen keyboard away; the
          // code is sent by APPLY alone.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={{ ...decoration.fieldStyle, flex: 4, minWidth: 0, color: AppColor.black }}
      />
      <div style={{ flex: 2, display: 'flex' }}>
        <AppActionButton
          title="APPLY"
          color={AppColor.red}
          textColor={AppColor.white}
          height={BUTTON_HEIGHT_SHARE * height}
          onTap={apply}
        />
      </div>
    </div>
  );
}

export function AppliedPromoCodes({ checkout }: { checkout: Checkout }) {
  const context = useBuildContext();
  // The list and its entries may both be missing: no list draws no rows, and an entry without an
  // id is keyed by its position.
  const codes = checkout.pageCart.discountBox?.appliedDiscountsWithCodes ?? [];
  // Removal waits for the confirmation; until then nothing is sent.
  const askToRemove = (discountId: number) =>
    void utils.showActionDialog(context, 'Remove', REMOVE_QUESTION, () => {
      // The question is popped before the request opens its loading dialog. The other way round,
      // pop would take the topmost route, the loading dialog, and leave the question standing. The
      // answer then replaces the page cart without a test of isApplied, since a cart with no
      // discount is a normal result here.
      context.navigator.pop();
      void promoRequest(
        context,
        () => checkout.products.removePromoCode(discountId),
        checkout.setPageCart,
      );
    });
  return (
    <ul style={{ ...whiteBox, ...column, gap: AppMargin.extraSmall, margin: 0 }}>
      {codes.map((code, index) => (
        <li key={code?.id ?? index} style={appliedCode}>
          <AppText
            text={`APPLIED - ${code?.couponCode ?? ''}`}
            color={AppColor.white}
            fontSize={AppFontSize.title}
          />
          <button
            type="button"
            aria-label={`Remove promo code ${code?.couponCode ?? ''}`}
            onClick={() => askToRemove(code?.id ?? 0)}
            style={iconButton}
          >
            <Icon icon={MaterialIcons.close} color={AppColor.white} />
          </button>
        </li>
      ))}
    </ul>
  );
}

function showInvalidPromoCodePopup(context: BuildContext, answer: CartModel): void {
  // Only the first message is shown. Without one the card keeps its fixed "Invalid Promo Code"
  // line and leaves out the second text.
  const message = answer.discountBox?.messages?.[0] ?? null;
  void showDialog(context.navigator, {
    label: 'Invalid Promo Code',
    builder: () => <InvalidPromoCodePopup message={message} />,
  });
}

/**
 * The full-height wrapper centres the card but ignores pointers. Since pointer-events is
 * inherited, the card has to switch it back on, or its close button could not be tapped.
 */
function InvalidPromoCodePopup({ message }: { message: string | null }) {
  const context = useBuildContext();
  const { width } = useMediaQuery().size;
  return (
    // Taps beside the card fall through to the barrier, which closes the pop-up.
    <div style={{ ...centred, height: '100%', pointerEvents: 'none' }}>
      <div
        style={{
          ...column,
          width: POP_UP_WIDTH_SHARE * width,
          position: 'relative',
          pointerEvents: 'auto',
        }}
      >
        <div style={{ ...centred, background: AppColor.red, padding: AppMargin.small }}>
          <AppText text="SORRY" color={AppColor.white} fontSize={AppFontSize.title} />
        </div>
        <button
          type="button"
          aria-label="Close"
          onClick={() => context.navigator.pop()}
          style={{
            ...iconButton,
            position: 'absolute',
            top: AppMargin.extraSmall,
            right: AppMargin.extraSmall,
          }}
        >
          <Icon icon={MaterialIcons.close} color={AppColor.white} />
        </button>
        <div style={{ ...centred, background: AppColor.white, padding: AppMargin.medium }}>
          <AppText text="Invalid Promo Code" color={AppColor.black} />
          {AppHeightSizedBox.extraSmallBox}
          {message !== null && (
            <AppText
              text={message}
              color={AppColor.black}
              fontFamily={AppFontFamily.futura}
              textAlign="center"
            />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Each code is a list item, so the bullet is turned off here.
 */
const appliedCode = {
  ...row,
  justifyContent: 'center',
  gap: AppMargin.extraSmall,
  listStyle: 'none',
  background: AppColor.red,
  borderRadius: AppCornerRadius.small,
  padding: AppMargin.extraSmall,
} as const;
/**
 * Strips the browser's button look for both the remove icon and the pop-up's close icon; the
 * pop-up spreads it first and adds its corner position on top.
 */
const iconButton = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
} as const;
