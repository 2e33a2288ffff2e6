// The stamp card: a grid of stamp places, the gift picture and the expiry date, then "Get Reward"
// once the card is complete and "SCAN!" while scanning is open.
import type { ChopChopModel } from '../../model/chop_chop';
import { AppColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { AppCornerRadius, AppFontSize, AppMargin } from '../../themes/dimensions';
import { column } from '../../themes/layout';
import { useMediaQuery } from '../../toolkit';
import { utils } from '../../util/utils';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppText } from '../../widgets/app_text';
import { AppCachedNetworkImage } from '../../widgets/catalogue/app_cached_network_image';

export const EXPIRES_ON = 'Expires on: ';
export const GET_REWARD = 'Get Reward';
export const SCAN = 'SCAN!';
const GIFT_PICTURE = 'assets/chopchop-gift-icon.png';
/**
 * The shares down to `GAP_HEIGHT_SHARE` are fractions of the screen size. On a screen 400 wide the
 * card is 360 wide and its padding 10.
 */
const CARD_WIDTH_SHARE = 0.9;
/**
 * Added to the card's width to leave room under the square grid for the gift picture and the
 * expiry date: 360 wide on a screen 800 high gives 360 + 120 = 480.
 */
const CARD_EXTRA_HEIGHT_SHARE = 0.15;
const CARD_PADDING_SHARE = 0.025;
const GIFT_HEIGHT_SHARE = 0.05;
const GAP_HEIGHT_SHARE = 0.02;
/**
 * A share of the card's width, not the screen's: 0.8 of 360 is 288.
 */
const BUTTON_WIDTH_SHARE = 0.8;
const BUTTON_FONT_SIZE = 18;
const COLUMNS = 3;
const PLACE_BORDER = 2;

/** The picture of place `place` (1 to `limit`): off until collected, the last one the reward. */
export function stampPicture(card: ChopChopModel, place: number): string | null {
  // A missing count is read as zero, so the card starts with its places off.
  const collected = card.collected ?? 0;
  // This test must come before the one for the last place. With a limit of 9 and 8 collected,
  // place 9 stays off; only at 9 collected does it turn into the reward.
  if (place > collected) return card.offChopImage;
  return place === card.limit ? card.rewardImage : card.onChopImage;
}

function stampLabel(card: ChopChopModel, place: number): string {
  // The same comparison as in `stampPicture`, so the spoken label agrees with the picture shown.
  const state = place > (card.collected ?? 0) ? 'not collected' : 'collected';
  return `Stamp ${place} of ${card.limit ?? 0}, ${state}`;
}

export interface ChopChopCardProps {
  card: ChopChopModel;
  /**
   * The card only reports the taps; the page that renders it decides what a reward or a scan does.
   */
  onGetReward: () => void;
  onScan: () => void;
}

export function ChopChopCard({ card, onGetReward, onScan }: ChopChopCardProps) {
  const { size } = useMediaQuery();
  const width = CARD_WIDTH_SHARE * size.width;
  const padding = CARD_PADDING_SHARE * size.width;
  // Places count from 1, to compare directly with `collected`. A null or negative limit gives an
  // empty grid.
  const places = Array.from({ length: Math.max(0, card.limit ?? 0) }, (_, index) => index + 1);
  const button = (title: string, onTap: () => void) => (
    <AppActionButton
      title={title}
      color={AppColor.red}
      textColor={AppColor.white}
      fontSize={BUTTON_FONT_SIZE}
      radius={AppCornerRadius.veryRounded}
      width={BUTTON_WIDTH_SHARE * width}
      margin={`${AppMargin.extraSmall}px 0`}
      onTap={onTap}
    />
  );
  // The two buttons sit below the white box and depend on separate flags, so a card with both set
  // shows both. A null flag shows no button.
  return (
    <div style={{ ...column, alignItems: 'center', width, margin: `${AppMargin.extraSmall}px 0` }}>
      <div
        style={{
          ...column,
          boxSizing: 'border-box',
          width,
          height: width + CARD_EXTRA_HEIGHT_SHARE * size.height,
          padding,
          background: AppColor.white,
          borderRadius: AppCornerRadius.veryRounded,
          flexShrink: 0,
        }}
      >
        <ol
          aria-label="Stamps"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
            gap: AppMargin.medium,
            alignContent: 'start',
            height: width,
            margin: 0,
            padding: 0,
            listStyle: 'none',
            overflow: 'hidden',
          }}
        >
          {places.map((place) => (
            <li key={place} style={placeStyle}>
              <AppCachedNetworkImage
                url={stampPicture(card, place)}
                alt={stampLabel(card, place)}
                width={placeSize(width - 2 * padding)}
                height={placeSize(width - 2 * padding)}
                fit="cover"
              />
            </li>
          ))}
        </ol>
        <img
          src={assetUrl(GIFT_PICTURE)}
          alt=""
          style={{
            height: GIFT_HEIGHT_SHARE * size.height,
            margin: `${AppMargin.extraSmall}px 0`,
            objectFit: 'contain',
            flexShrink: 0,
          }}
        />
        <AppText
          text={EXPIRES_ON + utils.dateFormat(utils.dateOnly, card.expiryDate)}
          color={AppColor.black}
          fontSize={AppFontSize.title}
        />
      </div>
      <div style={{ height: GAP_HEIGHT_SHARE * size.height, flexShrink: 0 }} />
      {card.completed === true && button(GET_REWARD, onGetReward)}
      {card.scan === true && button(SCAN, onScan)}
    </div>
  );
}

/** A place's side: the grid's width less the two gaps, in three. */
function placeSize(gridWidth: number): number {
  // The border is taken off on both sides because it lies inside the cell. For a grid 340 wide, a
  // gap of 16 would give (340 - 32) / 3 - 4, about 98.7.
  return (gridWidth - (COLUMNS - 1) * AppMargin.medium) / COLUMNS - 2 * PLACE_BORDER;
}

/**
 * The equal sides with a 50% radius make a circle, and the hidden overflow cuts the square picture
 * to it.
 */
const placeStyle = {
  aspectRatio: '1',
  boxSizing: 'border-box',
  border: `${PLACE_BORDER}px solid ${AppColor.grey}`,
  borderRadius: '50%',
  background: AppColor.white,
  overflow: 'hidden',
  display: 'flex',
} as const;
