// The product page's purchase controls: the bar with ADD TO CART and BUY NOW, and the heart
// beside the name.
import type { ProductDetailModel } from '../../model/product_detail';
import { AppColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { customBorder, imageContainer } from '../../themes/decorations';
import { AppMargin } from '../../themes/dimensions';
import { row } from '../../themes/layout';
import { AppWidthSizedBox } from '../../themes/spacers';
import { useMediaQuery } from '../../toolkit';
import { APP_BAR_PICTURE } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import type { PurchaseActions } from './product_purchase_actions';
import { isRafflePrize } from './product_purchase_request';

/**
 * A share of the window's height: 40 px at 800.
 */
const BUTTON_HEIGHT_SHARE = 0.05;
/**
 * This and the radius are shares of the width, unlike the button's height: a 400 px wide window
 * gives an inset of 5.6 px and a radius of 4.8 px.
 */
const HEART_INSET_SHARE = 0.014;
const HEART_RADIUS_SHARE = 0.012;
const HEART_SIZE = 24;

/**
 * A raffle prize can only be bought directly, so ADD TO CART gives way to an empty box. That box
 * has the same flex of 2 as a button, which keeps BUY NOW at the same width and on the same side
 * for each kind of product.
 */
export function ProductPurchaseBar({
  product,
  actions,
}: {
  product: ProductDetailModel;
  /**
   * Taps go straight to these. The size, sign-in and pre-launch checks, and the ignoring of a
   * second tap, live in usePurchaseActions, so the buttons here hold no disabled or busy state.
   */
  actions: PurchaseActions;
}) {
  const media = useMediaQuery();
  return (
    <div
      style={{
        ...row,
        justifyContent: 'space-evenly',
        width: '100%',
        height: AppMargin.getBottomSheetHeight(media),
        background: AppColor.white,
      }}
    >
      {AppWidthSizedBox.extraSmallBox}
      {isRafflePrize(product) ? (
        <div style={{ flex: 2 }} />
      ) : (
        <ActionButton title="ADD TO CART" onTap={actions.addToCart} />
      )}
      {AppWidthSizedBox.extraSmallBox}
      <ActionButton title="BUY NOW" onTap={actions.buyNow} />
      {AppWidthSizedBox.extraSmallBox}
    </div>
  );
}

/**
 * Takes an equal part of the bar's width through its flex, while its height follows the window and
 * not the bar. The style keys after the spread picture win wherever both set the same one, so
 * their order matters.
 */
function ActionButton({ title, onTap }: { title: string; onTap: () => void }) {
  const { height } = useMediaQuery().size;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...imageContainer(assetUrl(APP_BAR_PICTURE), { fit: 'fill' }),
        flex: 2,
        height: BUTTON_HEIGHT_SHARE * height,
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AppText text={title} color={AppColor.white} />
    </button>
  );
}

/** No heart for a pre-launch product or a raffle prize. */
export function WishlistHeart({
  product,
  inWishlist,
  onTap,
}: {
  product: ProductDetailModel;
  /**
   * Drawn as given: a tap does not flip it here. The heart changes when the parent passes a new
   * value, which toggleWishlist sets from the backend's answer.
   */
  inWishlist: boolean;
  onTap: () => void;
}) {
  // Read before the early return, because a hook has to run on each render in the same order, even
  // when no heart is drawn.
  const { width } = useMediaQuery().size;
  if (product.isPrelaunch === true || isRafflePrize(product)) return null;
  return (
    <button
      type="button"
      aria-label={inWishlist ? 'Remove from favourites' : 'Add to favourites'}
      aria-pressed={inWishlist}
      onClick={onTap}
      style={{
        ...customBorder({
          backgroundColor: inWishlist ? AppColor.red : 'transparent',
          borderColor: inWishlist ? 'transparent' : AppColor.darkGrey,
          borderWidth: 1.5,
          borderRadius: HEART_RADIUS_SHARE * width,
        }),
        padding: HEART_INSET_SHARE * width,
        display: 'flex',
        cursor: 'pointer',
      }}
    >
      <svg
        aria-hidden
        width={HEART_SIZE}
        height={HEART_SIZE}
        viewBox="0 0 24 24"
        fill={inWishlist ? AppColor.white : 'none'}
        stroke={inWishlist ? AppColor.white : AppColor.darkGrey}
        strokeWidth={2}
      >
        <path d="M12 21s-7.5-4.6-9.5-9.2C1 8.4 3.2 5 6.6 5c2 0 3.4 1.1 4.4 2.6C12 6.1 13.4 5 15.4 5 18.8 5 21 8.4 21.5 11.8 19.5 16.4 12 21 12 21z" />
      </svg>
    </button>
  );
}
