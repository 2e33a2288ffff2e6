// The card of a catalogue grid cell: picture with its discount badge, name, struck-out old price
// and price. Memoised: a long grid redraws only the cards whose product changed.
import { memo } from 'react';
import type { ProductModel } from '../../model/product';
import { AppColor } from '../../themes/app_color';
import { AppCornerRadius, AppFontSize, AppFontWeight, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column } from '../../themes/layout';
import { useMediaQuery } from '../../toolkit';
import { AppText } from '../app_text';
import { AppCachedNetworkImage } from './app_cached_network_image';
import { discountPercent } from './discount';

/** The share of the screen's height that the card's picture takes. */
const PICTURE_HEIGHT_SHARE = 0.23;
/** A grid cell is half the screen wide and this share of its height high. */
export const CARD_HEIGHT_SHARE = 0.4;
const BADGE_PADDING = 4;

export const AppProductCard = memo(function AppProductCard({ product }: { product: ProductModel }) {
  const { width, height } = useMediaQuery().size;
  const cardWidth = width / 2 - 2 * CARD_MARGIN;
  const textHeight =
    CARD_HEIGHT_SHARE * height - PICTURE_HEIGHT_SHARE * height - 2 * AppMargin.extraSmall;
  const oldPrice = product.productPrice?.oldPrice ?? null;
  const price = product.productPrice?.price ?? null;
  const discount = discountPercent(oldPrice, price);
  return (
    <div style={card}>
      <div style={{ height: AppMargin.extraSmall }} />
      <div style={{ position: 'relative' }}>
        <AppCachedNetworkImage
          url={product.defaultPictureModel?.imageUrl}
          width={cardWidth}
          height={PICTURE_HEIGHT_SHARE * height}
          alt={product.name ?? ''}
          still
        />
        {discount !== null && (
          <span style={badge}>
            <AppText
              text={`- ${discount}%`}
              color={AppColor.white}
              fontFamily={AppFontFamily.arial}
            />
          </span>
        )}
      </div>
      <div
        style={{
          ...column,
          height: textHeight,
          justifyContent: 'space-evenly',
          alignItems: 'center',
          padding: '0 4px',
        }}
      >
        <AppText
          text={product.name}
          color={AppColor.black}
          fontSize={AppFontSize.smallerSubTitle}
          textAlign="center"
          maxLines={2}
        />
        {oldPrice && (
          <AppText
            text={oldPrice}
            color={AppColor.darkGrey}
            fontWeight={AppFontWeight.bold}
            isLineThrough
          />
        )}
        <AppText
          text={price}
          color={AppColor.red}
          fontWeight={AppFontWeight.bold}
          fontSize={AppFontSize.medium}
        />
      </div>
    </div>
  );
});

const CARD_MARGIN = 4;

const card = {
  ...column,
  justifyContent: 'space-evenly',
  height: `calc(100% - ${2 * CARD_MARGIN}px)`,
  margin: CARD_MARGIN,
  // Rounded but not clipped: nothing inside reaches its corners, and a rounded clip per card
  // would be paid again on every frame that scrolls it.
  background: AppColor.white,
  borderRadius: 4,
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
} as const;

const badge = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  padding: BADGE_PADDING,
  background: AppColor.red,
  borderRadius: AppCornerRadius.extraSmall,
} as const;
