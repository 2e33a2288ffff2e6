// The row around a cart or wishlist line: the product's thumbnail beside the line's text block,
// on a white box; a tap opens the product.
import type { ReactNode } from 'react';
import { screenBuilder } from '../../provider/screen_builders';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { fill, row } from '../../themes/layout';
import { AppWidthSizedBox } from '../../themes/spacers';
import { PageRoute, useMediaQuery, useNavigator } from '../../toolkit';

const THUMBNAIL_SHARE = 0.3;

export interface CartLineRowProps {
  imageUrl: string | null;
  productId: number | null;
  productName: string | null;
  child: ReactNode;
}

export function CartLineRow({ imageUrl, productId, productName, child }: CartLineRowProps) {
  const navigator = useNavigator();
  const side = THUMBNAIL_SHARE * useMediaQuery().size.width;
  const open = () => {
    if (productId === null) return;
    void navigator.push(
      new PageRoute({ builder: () => screenBuilder('productDetailPage')(productId, null) }),
    );
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the row opens the product; the thumbnail is its button for the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      onClick={(event) => {
        if (!isControl(event.target)) open();
      }}
      style={{
        ...row,
        background: AppColor.white,
        margin: `${AppMargin.doubleExtraSmall}px ${AppMargin.extraSmall}px`,
        cursor: 'pointer',
      }}
    >
      <button
        type="button"
        aria-label={`Open ${productName ?? 'the product'}`}
        onClick={open}
        style={{ border: 'none', padding: 0, background: 'none', flexShrink: 0 }}
      >
        <img
          src={imageUrl ?? ''}
          alt=""
          style={{ width: side, height: side, objectFit: 'contain' }}
        />
      </button>
      {AppWidthSizedBox.extraSmallBox}
      <div style={fill}>{child}</div>
    </div>
  );
}

/** Taps on the line's choosers, boxes and buttons are theirs, not the row's. */
function isControl(target: EventTarget): boolean {
  return target instanceof Element && target.closest('button, input, fieldset') !== null;
}
