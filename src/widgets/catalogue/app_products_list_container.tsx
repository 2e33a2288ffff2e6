// The product row of the cart, wishlist, checkout and order screens: a thumbnail beside the
// caller's detail block, "Review Now" where the product may be reviewed, and a tap that opens
// the product when the row is navigable.
import { type ReactNode, useState } from 'react';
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
}

export function AppProductsListContainer({
  child,
  imageUrl = null,
  noMargin = false,
  canReview = false,
  productId,
  navigable = false,
}: AppProductsListContainerProps) {
  const navigator = useNavigator();
  // Cleared for good once a review was accepted.
  const [reviewOffered, setReviewOffered] = useState(canReview);
  const open = () => {
    if (!navigable) return;
    const page = screenBuilder('productDetailPage')(productId, null);
    void navigator.push(new PageRoute({ builder: () => page }));
  };
  const review = () =>
    void showDialog(navigator, {
      label: 'Review',
      builder: () => (
        <ReviewPopup productId={productId ?? 0} onAccepted={() => setReviewOffered(false)} />
      ),
    });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's own controls stay reachable; the tap is a shortcut to the product
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      onClick={open}
      style={{
        background: AppColor.white,
        margin: noMargin ? 0 : `${AppMargin.doubleExtraSmall}px ${AppMargin.extraSmall}px`,
        cursor: navigable ? 'pointer' : 'default',
      }}
    >
      {imageUrl === null ? (
        child
      ) : (
        <div style={column}>
          <div style={{ ...row, justifyContent: 'space-evenly', gap: AppMargin.extraSmall }}>
            <AppProductsListImage imageUrl={imageUrl} />
            <div style={{ flex: 1, minWidth: 0 }}>{child}</div>
          </div>
          {reviewOffered && (
            <button
              type="button"
              onClick={(event) => {
                event.stopPropagation();
                review();
              }}
              style={reviewButton}
            >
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

const reviewButton = {
  ...row,
  gap: 4,
  alignSelf: 'flex-end',
  padding: 8,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;
