// The product row of the cart, wishlist, checkout and order screens: a thumbnail beside the
// caller's detail block, "Review Now" where the product may be reviewed, and a tap that opens
// the product when the row is navigable. The keyboard opens it with the row's own button, which
// covers the row for its focus ring but leaves the taps to the row and its controls: a button
// cannot hold the controls of a detail block.
import { type MouseEvent, type ReactNode, useState } from 'react';
import { screenBuilder } from '../../provider/screen_builders';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { column, row } from '../../themes/layout';
import { PageRoute, showDialog, useMediaQuery, useNavigator } from '../../toolkit';
import { AppText } from '../app_text';
import { Icon } from '../icon';
import { MaterialIcons } from '../material_icons';
import { AppCachedNetworkImage } from './app_cached_network_image';
import { ReviewPopup } from './review_popup';

const THUMBNAIL_WIDTH_SHARE = 0.3;

export interface AppProductsListContainerProps {
  child: ReactNode;
  imageUrl?: string | null;
  noMargin?: boolean;
  canReview?: boolean;
  productId: number | null;
  navigable?: boolean;
  /** What the row's button is called for screen readers. */
  productName?: string | null;
}

export function AppProductsListContainer({
  child,
  imageUrl = null,
  noMargin = false,
  canReview = false,
  productId,
  navigable = false,
  productName = null,
}: AppProductsListContainerProps) {
  const navigator = useNavigator();
  // Cleared for good once a review was accepted.
  const [reviewOffered, setReviewOffered] = useState(canReview);
  const open = () => {
    const page = screenBuilder('productDetailPage')(productId, null);
    void navigator.push(new PageRoute({ builder: () => page }));
  };
  const onTap = (event: MouseEvent) => {
    // A tap on a control of the detail block (a chooser, "Review Now") is that control's alone.
    if (navigable && !isControl(event.target)) open();
  };
  const review = () =>
    void showDialog(navigator, {
      label: 'Review',
      builder: () => (
        <ReviewPopup productId={productId ?? 0} onAccepted={() => setReviewOffered(false)} />
      ),
    });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the keyboard has the row's button below
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      onClick={onTap}
      style={{
        position: 'relative',
        background: AppColor.white,
        margin: noMargin ? 0 : `${AppMargin.doubleExtraSmall}px ${AppMargin.extraSmall}px`,
        cursor: navigable ? 'pointer' : 'default',
      }}
    >
      {navigable && (
        <button
          type="button"
          aria-label={productName ?? 'Product'}
          onClick={open}
          style={rowButton}
        />
      )}
      {imageUrl === null ? (
        child
      ) : (
        <div style={column}>
          <div style={{ ...row, justifyContent: 'space-evenly', gap: AppMargin.extraSmall }}>
            <AppProductsListImage imageUrl={imageUrl} />
            <div style={{ flex: 1, minWidth: 0 }}>{child}</div>
          </div>
          {reviewOffered && (
            <button type="button" onClick={review} style={reviewButton}>
              <Icon icon={MaterialIcons.add} size={18} color={AppColor.red} />
              <AppText text="Review Now" color={AppColor.red} />
            </button>
          )}
        </div>
      )}
    </div>
  );
}

export function AppProductsListImage({ imageUrl }: { imageUrl: string | null | undefined }) {
  const size = useMediaQuery().size.width * THUMBNAIL_WIDTH_SHARE;
  return <AppCachedNetworkImage url={imageUrl ?? ''} width={size} height={size} />;
}

function isControl(target: EventTarget): boolean {
  return target instanceof Element && target.closest('button, input, fieldset') !== null;
}

/** Over the whole row, drawn over the detail block's text, but never in the way of a tap. */
const rowButton = {
  position: 'absolute',
  inset: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  pointerEvents: 'none',
} as const;

const reviewButton = {
  ...row,
  gap: 4,
  alignSelf: 'flex-end',
  padding: 8,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;
