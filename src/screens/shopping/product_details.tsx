// The scrolling part of the product page: pictures, name and maker with the heart, prices, the
// chosen size's stock, the article number, the size choice and the two sections that open.
import { type ReactNode, useState } from 'react';
import type { ProductDetailModel } from '../../model/product_detail';
import { AppColor, MaterialColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { customBorder, imageContainer } from '../../themes/decorations';
import { AppCornerRadius, AppFontSize, AppFontWeight } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column, row } from '../../themes/layout';
import { AppWidthSizedBox } from '../../themes/spacers';
import { type GlobalKey, useMediaQuery } from '../../toolkit';
import { APP_BAR_PICTURE } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import {
  DropdownButton,
  DropdownButtonHideUnderline,
  DropdownMenuItem,
} from '../../widgets/custom_dropdown';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { ProductDescription } from './product_description';
import { ProductPictures } from './product_pictures';
import { WishlistHeart } from './product_purchase_bar';
import { ProductReviews } from './product_reviews';

/**
 * Share of the row's width, used as a percentage; the rest is left for the heart.
 */
const NAME_WIDTH_SHARE = 0.7;
const SIZE_BOX_HEIGHT_SHARE = 0.06;
const SIZE_SELECT_WIDTH_SHARE = 0.6;
/**
 * This share is multiplied by a further 1.6 where it is used. On a screen 800 high the select is
 * 0.03 × 800 × 1.6 = 38.4, which fits inside the box of 0.06 × 800 = 48.
 */
const SIZE_SELECT_HEIGHT_SHARE = 0.03;
const MENU_ELEVATION = 16;
/** What the size choice is called where the product's attribute has no name. */
const SIZE_CHOICE_NAME = 'Size';
// The theme's grey and green read too faintly on white for small text: these keep their hue and
// reach the contrast that text needs.
const MUTED_TEXT = AppColor.darkGrey;
const IN_STOCK = MaterialColor.readableGreen;

/**
 * The parent owns the chosen size, its error and the wishlist state, and hears of taps through the
 * callbacks. The component itself remembers only the current picture and which sections are open.
 */
export interface ProductDetailsProps {
  product: ProductDetailModel;
  scaffoldKey: GlobalKey<ScaffoldState>;
  /**
   * The id of an attribute value, such as 6401, not the size's printed name; null while nothing is
   * chosen.
   */
  selectedValue: number | null;
  /** A preselected size: the choice shows it and cannot change. */
  sizeLocked: boolean;
  /**
   * Text for the select while it has no choice to show; null falls back to "Select Size".
   */
  sizeHint: string | null;
  onSizeChosen: (id: number) => void;
  /**
   * An empty string means no error, and then no line is drawn for it.
   */
  sizeError: string;
  inWishlist: boolean;
  onWishlistTap: () => void;
}

/**
 * Lays the parts out from top to bottom and leaves out what the product lacks: no maker line
 * without a name, no struck-through price without an old one. The current price is the discounted
 * one where given, otherwise the plain price.
 */
export function ProductDetails(props: ProductDetailsProps) {
  const { product } = props;
  const [currentPicture, setCurrentPicture] = useState(0);
  // A closed section is not rendered at all, so opening it mounts its content anew. For the
  // reviews this means that whatever they held is dropped on closing.
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  const [reviewsOpen, setReviewsOpen] = useState(false);
  const price = product.productPrice;
  // Only the first manufacturer is used. A missing list, an empty one or a null entry all give
  // undefined here, and the line is skipped.
  const maker = product.productManufacturers?.[0]?.name;
  return (
    <div style={column}>
      <ProductPictures
        product={product}
        currentPicture={currentPicture}
        onPictureChange={setCurrentPicture}
      />
      <Gap height={8} />
      <div style={{ ...row, alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <div style={{ ...column, width: `${NAME_WIDTH_SHARE * 100}%` }}>
          {maker && (
            <AppText
              text={maker.toUpperCase()}
              fontSize={AppFontSize.title}
              color={AppColor.black}
            />
          )}
          <Gap height={8} />
          <AppText text={product.name} color={AppColor.black} maxLines={5} />
        </div>
        <WishlistHeart
          product={product}
          inWishlist={props.inWishlist}
          onTap={props.onWishlistTap}
        />
      </div>
      <Gap height={8} />
      <div style={row}>
        {price?.oldPrice && (
          <>
            <AppText text={price.oldPrice} color={MUTED_TEXT} isLineThrough />
            {AppWidthSizedBox.extraSmallBox}
          </>
        )}
        <AppText text={price?.priceWithDiscount ?? price?.price} color={AppColor.red} />
      </div>
      <Gap height={16} />
      <Availability product={product} selectedValue={props.selectedValue} />
      <Gap height={16} />
      <Arial text={`Article#: ${product.sku ?? ''}`} />
      <Gap height={16} />
      <SizeChoice {...props} />
      {props.sizeError !== '' && <AppText text={props.sizeError} color={AppColor.red} />}
      <Gap height={16} />
      <Tile
        title="Product Description"
        open={descriptionOpen}
        onTap={() => setDescriptionOpen((open) => !open)}
      />
      <Gap height={8} />
      {descriptionOpen && <ProductDescription html={product.shortDescription} />}
      <Gap height={16} />
      <Tile title="Reviews" open={reviewsOpen} onTap={() => setReviewsOpen((open) => !open)} />
      <Gap height={8} />
      {reviewsOpen && (
        <ProductReviews productId={product.id ?? 0} scaffoldKey={props.scaffoldKey} />
      )}
      <Gap height={16} />
    </div>
  );
}

/**
 * The order of the cases matters. A product without size values is out of stock whatever is
 * selected; otherwise an id that matches none asks for a size; only then does the quantity decide.
 * A missing quantity counts as 0, so it reads "Out of stock".
 */
function Availability({
  product,
  selectedValue,
}: {
  product: ProductDetailModel;
  selectedValue: number | null;
}) {
  // The first attribute is taken as the size, as in SizeChoice. Both must read the same one, or
  // the stock shown would not belong to the chosen entry.
  const values = product.productAttributes?.[0]?.values ?? [];
  // Entries can be null. Such an entry yields undefined, which does not equal a selectedValue of
  // null, so it is not mistaken for the choice.
  const selected = values.find((value) => value?.id === selectedValue) ?? null;
  let stock: ReactNode;
  if (values.length === 0) stock = <Arial text="Out of stock" color={AppColor.red} />;
  else if (!selected) stock = <Arial text="Select a size to view availability" />;
  else if ((selected.quantity ?? 0) <= 0)
    stock = <Arial text="Out of stock" color={AppColor.red} />;
  else stock = <Arial text="In stock" color={IN_STOCK} />;
  return (
    <div style={row}>
      <Arial text="Availability: " color={AppColor.black} />
      {stock}
    </div>
  );
}

/**
 * The dropdown works with strings, so ids are turned into text on the way in and back with Number
 * on the way out: 6401 becomes "6401" and returns as 6401. A locked choice gets neither a handler
 * nor items, which leaves the hint as the readable text for the size. Null entries are dropped
 * from the menu.
 */
function SizeChoice({
  product,
  selectedValue,
  sizeLocked,
  sizeHint,
  onSizeChosen,
}: ProductDetailsProps) {
  const { width, height } = useMediaQuery().size;
  const attribute = product.productAttributes?.[0];
  const values = attribute?.values ?? [];
  // With nothing to choose from the whole row disappears, while the availability line still says
  // "Out of stock".
  if (!attribute || values.length === 0) return null;
  // The printed label is in capitals, so "Size" reads "SIZE :".
  const label = `${(attribute.name ?? '').toUpperCase()} :`;
  // The accessible name keeps the attribute's own spelling and is given to both the group and the
  // dropdown; the page's tests find the group by it.
  const choiceName = attribute.name ?? SIZE_CHOICE_NAME;
  return (
    <div style={row}>
      <AppText
        text={label}
        fontFamily={AppFontFamily.arial}
        fontWeight={AppFontWeight.bold}
        color={AppColor.black}
      />
      {AppWidthSizedBox.extraSmallBox}
      <div style={{ ...row, height: SIZE_BOX_HEIGHT_SHARE * height }}>
        <fieldset
          aria-label={choiceName}
          style={{
            ...customBorder({
              backgroundColor: AppColor.veryLightGrey,
              borderColor: AppColor.black,
              borderRadius: AppCornerRadius.extraSmall,
            }),
            width: SIZE_SELECT_WIDTH_SHARE * width,
            height: SIZE_SELECT_HEIGHT_SHARE * height * 1.6,
            margin: 0,
            padding: '0 4px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <DropdownButtonHideUnderline
            child={
              <DropdownButton<string>
                label={choiceName}
                isExpanded
                elevation={MENU_ELEVATION}
                value={selectedValue === null ? null : String(selectedValue)}
                hint={<Arial text={sizeHint ?? 'Select Size'} color={MUTED_TEXT} />}
                onChanged={sizeLocked ? null : (id) => onSizeChosen(Number(id))}
                items={
                  sizeLocked
                    ? null
                    : values.flatMap((value) =>
                        value
                          ? [
                              <DropdownMenuItem
                                key={value.id}
                                value={String(value.id)}
                                child={<Arial text={value.name} color={AppColor.black} />}
                              />,
                            ]
                          : [],
                      )
                }
              />
            }
          />
        </fieldset>
      </div>
    </div>
  );
}

/**
 * The header button of a section. It holds no state: the parent flips the flag and draws the
 * content below, and aria-expanded tells assistive technology which way it stands.
 */
function Tile({ title, open, onTap }: { title: string; open: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-expanded={open}
      onClick={onTap}
      style={{
        ...imageContainer(assetUrl(APP_BAR_PICTURE), { fit: 'fill' }),
        width: '100%',
        padding: '12px 0',
        border: 'none',
        display: 'flex',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AppText text={title} color={AppColor.white} />
    </button>
  );
}

/**
 * Accepts null because the name of a size may be missing. Without a colour, undefined is passed on
 * and the text widget's own handling applies.
 */
function Arial({ text, color }: { text: string | null; color?: string }) {
  return <AppText text={text} fontFamily={AppFontFamily.arial} color={color} />;
}

/**
 * A fixed vertical space in pixels. Without flexShrink 0 a column short of room could squeeze the
 * gaps; being empty, it is hidden from screen readers.
 */
function Gap({ height }: { height: number }) {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}
