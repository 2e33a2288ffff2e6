// The wallet's "Gift Cards" tab: one card face per gift card; a tap opens the card's history.
import { type CSSProperties, memo } from 'react';
import type { GiftCardModel } from '../../model/giftcard';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { column } from '../../themes/layout';
import { type Future, type NavigatorState, useBuildContext } from '../../toolkit';
import { AppGiftcard } from '../../widgets/account/app_giftcard';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppPageCenter } from '../../widgets/app_page_center';
import { AppText } from '../../widgets/app_text';
import { openGiftcardDetail } from './open_wallet_pages';

const NO_GIFT_CARDS = 'No gift cards found';
const TILE_GAP = 16;
/** A tile's height on a phone-wide screen, held by a tile not yet drawn. */
const TILE_HEIGHT_ESTIMATE = 220;

export function GiftcardList({ load }: { load: Future<GiftCardModel[]> }) {
  const context = useBuildContext();
  if (load.waiting) return <AppCenterLoadingIndicator />;
  if (load.failed) return NetworkHelper.handleNetworkError(context, load.error, load.retry);
  const cards = load.data ?? [];
  if (cards.length === 0) {
    return <AppPageCenter child={<AppText text={NO_GIFT_CARDS} color={AppColor.black} />} />;
  }
  return (
    <ul style={listStyle}>
      {cards.map((card, index) => (
        <GiftcardItem key={card.mlCarduid ?? index} card={card} navigator={context.navigator} />
      ))}
    </ul>
  );
}

const GiftcardItem = memo(function GiftcardItem({
  card,
  navigator,
}: {
  card: GiftCardModel;
  navigator: NavigatorState;
}) {
  return (
    <li style={itemStyle}>
      <AppGiftcard giftCard={card} onTap={() => openGiftcardDetail(navigator, card)} />
    </li>
  );
});

const listStyle: CSSProperties = {
  ...column,
  gap: TILE_GAP,
  listStyle: 'none',
  margin: 0,
  padding: `${AppMargin.extraSmall}px 0`,
};

// Tiles out of view skip their layout and paint until they scroll in.
const itemStyle: CSSProperties = {
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${TILE_HEIGHT_ESTIMATE}px`,
};
