// One gift card drawn as its card face: title, expiry, holder's name and balance over the card's
// picture. The wallet list makes it tappable; the detail page shows it as it is.
import type { CSSProperties } from 'react';
import { DateTime } from '../../model/date_time';
import type { GiftCardModel } from '../../model/giftcard';
import { AppColor } from '../../themes/app_color';
import { AppBorderRadius, AppFontSize, AppMargin, AppTextShadow } from '../../themes/dimensions';
import { AppFontFamily, fontFamilyStack } from '../../themes/fonts';
import { column } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { utils } from '../../util/utils';

const CARD_ASPECT_RATIO = '16 / 9';
const CARD_SHADOW = '0 3px 5px 2px #e0e0e0';
const VALID_UNTIL = 'Valid until ';
const CURRENCY = 'RM';
const TITLE_WEIGHT = 700;

export interface AppGiftcardProps {
  giftCard: GiftCardModel;
  /**
   * Decides what the tile is: a callback makes the whole card one button, while null or nothing
   * leaves a plain box.
   */
  onTap?: (() => void) | null;
}

/** A balance with a decimal point, two decimals and no thousands separator; none for no amount. */
export function giftcardAmount(amount: number | null | undefined): string {
  // The finite check also turns away NaN and the infinities, which toFixed would print as words.
  // Zero passes, so an empty card reads "0.00".
  return typeof amount === 'number' && Number.isFinite(amount) ? amount.toFixed(2) : '';
}

/** "Valid until 31/12/2021", in local time; an unreadable date leaves the date out. */
export function giftcardValidUntil(endDate: string | null | undefined): string {
  // A null or empty date skips the parse. The formatter then gets null and adds nothing after the
  // fixed words.
  const date = endDate ? DateTime.tryParse(endDate) : null;
  return VALID_UNTIL + utils.dateFormat(utils.dateOnly, date);
}

/**
 * The face is built once and put in one of two wrappers that share tileStyle, so a card keeps its
 * size whether or not it can be tapped. A card without a picture shows the dark grey of faceStyle.
 */
export function AppGiftcard({ giftCard, onTap = null }: AppGiftcardProps) {
  const face = (
    <div
      style={{
        ...faceStyle,
        backgroundImage: giftCard.mlCardImg ? `url("${giftCard.mlCardImg}")` : undefined,
      }}
    >
      {AppHeightSizedBox.smallBox}
      {AppHeightSizedBox.extraSmallBox}
      <span style={titleStyle}>{giftCard.mlTitle}</span>
      <span style={validUntilStyle}>{giftcardValidUntil(giftCard.mlEnddt)}</span>
      <span style={nameStyle}>{giftCard.mlName}</span>
      {AppHeightSizedBox.smallBox}
      <BalanceLine amount={giftCard.mlAmount} max={giftCard.mlMax} />
    </div>
  );
  if (!onTap) return <div style={tileStyle}>{face}</div>;
  return (
    <button type="button" onClick={onTap} style={{ ...tileStyle, ...plainButton }}>
      {face}
    </button>
  );
}

/**
 * With 50 and 500 the spans join to "RM50.00 / RM500.00". A null figure leaves its "RM" standing
 * with no number after it.
 */
function BalanceLine({ amount, max }: { amount: number | null; max: number | null }) {
  const shadowed = { textShadow: AppTextShadow.normal };
  // "as const" keeps 'bold' a literal type; widened to string, it would not fit the fontWeight
  // that a style accepts.
  const figure = { fontSize: AppFontSize.subTitle, fontWeight: 'bold', ...shadowed } as const;
  return (
    <span style={balanceStyle}>
      <span style={{ fontSize: AppFontSize.extraSmall }}>{CURRENCY}</span>
      <span style={figure}>{giftcardAmount(amount)}</span>
      <span style={{ fontSize: AppFontSize.subTitle, ...shadowed }}> / </span>
      <span style={{ fontSize: AppFontSize.small, ...shadowed }}>{CURRENCY}</span>
      <span style={figure}>{giftcardAmount(max)}</span>
    </span>
  );
}

/**
 * The width follows the parent and the height follows the width: a tile 320px wide is 180px high.
 */
const tileStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  aspectRatio: CARD_ASPECT_RATIO,
};

/**
 * Spread after tileStyle to strip the browser's own button look, so that the face sits as it does
 * in the plain box.
 */
const plainButton: CSSProperties = {
  border: 'none',
  padding: 0,
  background: 'none',
  textAlign: 'start',
  cursor: 'pointer',
  font: 'inherit',
};

/**
 * The height gives up exactly the bottom margin, so face and margin together fill the tile: with a
 * 10px margin, a 180px tile holds a 170px face. Border-box keeps the side padding inside the face,
 * the hidden overflow cuts content at the rounded corners, and the picture is stretched to the
 * face whatever its own proportions.
 */
const faceStyle: CSSProperties = {
  ...column,
  boxSizing: 'border-box',
  height: `calc(100% - ${AppMargin.small}px)`,
  margin: `0 ${AppMargin.small}px ${AppMargin.small}px`,
  padding: `0 ${AppMargin.small}px`,
  ...AppBorderRadius.normal,
  overflow: 'hidden',
  boxShadow: CARD_SHADOW,
  backgroundColor: AppColor.darkGrey,
  backgroundSize: '100% 100%',
  color: AppColor.white,
};

const titleStyle: CSSProperties = {
  fontFamily: fontFamilyStack(AppFontFamily.monospace),
  fontSize: AppFontSize.extraTitle,
  fontWeight: TITLE_WEIGHT,
  fontStyle: 'normal',
};

/**
 * Takes the spare height of the column, which pushes the name and the balance down to the bottom
 * edge.
 */
const validUntilStyle: CSSProperties = {
  flex: 1,
  fontFamily: fontFamilyStack(AppFontFamily.monospace),
  fontSize: AppFontSize.large,
  fontStyle: 'normal',
  opacity: 0.9,
};

const nameStyle: CSSProperties = { fontFamily: fontFamilyStack(AppFontFamily.creditCard) };

/**
 * Moves the balance to the far side of the column, while the other lines keep the column's own
 * alignment.
 */
const balanceStyle: CSSProperties = { alignSelf: 'flex-end', paddingBottom: AppMargin.small };
