// The text block of one cart, checkout or wishlist line: name, size, quantity, unit price and an
// optional note. In the cart the size and the quantity are choosers that change the line at once.
import type { CartModel } from '../../model/cart';
import { lineSizeValue } from '../../provider/product_cart_bodies';
import { AppColor, MaterialColor } from '../../themes/app_color';
import { AppFontSize, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column, row } from '../../themes/layout';
import { AppWidthSizedBox } from '../../themes/spacers';
import { useMediaQuery } from '../../toolkit';
import { AppText } from '../app_text';
import { CartLineQuantityChooser, CartLineSizeChooser } from './cart_line_choosers';

/**
 * On a screen 400 px wide the name may take 280 px, less where the block itself is narrower.
 */
const NAME_WIDTH_SHARE = 0.7;
/**
 * The gap between a label and its chooser, 80 px on a screen 400 px wide.
 */
const CHOOSER_GAP_SHARE = 0.2;
/**
 * A font size taken from the screen's width: 400 px gives 12 px text.
 */
const QUANTITY_TEXT_SHARE = 0.03;
/**
 * Padding on every side but the left. The box is sized by its border, so a `height` of 200 leaves
 * 184 px for the content.
 */
const BLOCK_INSET = 8;

export interface AppCartCheckoutListItemProps {
  /** The line's place in `cart.items`; the choosers send it, so an editable block needs the held cart. */
  index: number;
  cart: CartModel;
  /**
   * True swaps the plain quantity text for a chooser and allows the size row; false never shows a
   * size chooser.
   */
  editable: boolean;
  height: number;
  note?: string | null;
}

/**
 * A missing quantity is treated differently in the two modes: the chooser falls back to 1, while
 * the read-only text stays blank. A null note becomes an empty text.
 */
export function AppCartCheckoutListItem({
  index,
  cart,
  editable,
  height,
  note = null,
}: AppCartCheckoutListItemProps) {
  const { width } = useMediaQuery().size;
  const line = cart.items?.[index];
  // Without items, or with an index past their end, nothing is drawn. The hook above has to stay
  // before this return, since React needs the same hooks on every render.
  if (!line) return null;
  // Used only as a flag: it sets the gap before the quantity chooser, the wide share when there is
  // attribute text and the small margin when there is none. The read-only row ignores it.
  const hasAttributeInfo = (line.attributeInfo ?? '') !== '';
  // Null for a read-only line, which drops the size row below.
  const sizeValue = editable ? lineSizeValue(line) : null;
  // Only the first attribute is offered. The size row needs both this and `sizeValue`, so a line
  // lacking either goes straight from name to quantity.
  const sizeAttribute = line.customProperties?.productAttributes?.[0];
  return (
    <div
      style={{
        ...column,
        justifyContent: 'space-between',
        height,
        padding: `${BLOCK_INSET}px ${BLOCK_INSET}px ${BLOCK_INSET}px 0`,
        boxSizing: 'border-box',
      }}
    >
      {/* Never wider than the block: a long name wraps instead of running off the line. */}
      <div style={{ width: NAME_WIDTH_SHARE * width, maxWidth: '100%' }}>
        <AppText
          text={line.productName}
          color={AppColor.black}
          fontSize={AppFontSize.order}
          maxLines={2}
        />
      </div>
      {sizeValue && sizeAttribute && (
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <LabelText text={`${(sizeAttribute.name ?? '').toUpperCase()}: `} />
          <div style={{ width: CHOOSER_GAP_SHARE * width }} />
          <CartLineSizeChooser
            index={index}
            values={sizeAttribute.values ?? []}
            value={sizeValue}
          />
        </div>
      )}
      <div style={{ ...row, justifyContent: editable ? 'space-between' : 'flex-start' }}>
        <LabelText text="QTY:" />
        {editable ? (
          <>
            <div
              style={{ width: hasAttributeInfo ? CHOOSER_GAP_SHARE * width : AppMargin.extraSmall }}
            />
            <CartLineQuantityChooser index={index} quantity={line.quantity ?? 1} />
          </>
        ) : (
          <>
            {AppWidthSizedBox.extraSmallBox}
            <AppText
              text={String(line.quantity ?? '')}
              fontFamily={AppFontFamily.futura}
              fontSize={QUANTITY_TEXT_SHARE * width}
              color={AppColor.black}
            />
          </>
        )}
      </div>
      <div style={column}>
        <div style={{ ...row, flexWrap: 'wrap' }}>
          <AppText text={line.unitPrice} color={AppColor.red} fontSize={AppFontSize.order} />
          <AppText text=" Per Unit" color={AppColor.black} fontSize={AppFontSize.order} />
        </div>
        <AppText
          text={note ?? ''}
          color={MaterialColor.blueText}
          fontFamily={AppFontFamily.futura}
        />
      </div>
    </div>
  );
}

function LabelText({ text }: { text: string }) {
  return (
    <AppText
      text={text}
      fontFamily={AppFontFamily.futura}
      fontSize={AppFontSize.medium}
      color={AppColor.black}
      fontStyle="italic"
    />
  );
}
