// One gift card: its face, the top-up and transfer buttons, and its transaction history. Opened
// by name without a card, it asks nothing and shows an empty history.
import { type CSSProperties, Fragment, useState } from 'react';
import { RouteNames } from '../../config/route_names';
import { locator } from '../../locator';
import type { GiftCardModel } from '../../model/giftcard';
import type { GiftcardTransactionModel } from '../../model/giftcard_transaction';
import { GiftcardService } from '../../services/giftcard_service';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { centred, column } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { type Future, useBuildContext, useFuture, useMediaQuery } from '../../toolkit';
import { AppGiftcard } from '../../widgets/account/app_giftcard';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppDivider } from '../../widgets/app_divider';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { GiftcardTransactionRow } from './giftcard_transaction_row';

const TITLE = 'Gift Card';
/** The dark grey: the plain grey is too faint to read on white. */
const MUTED_TEXT = AppColor.darkGrey;
const RELOAD_BUTTON = '+ Reload this gift card';
const TRANSFER_BUTTON = 'Transfer gift card';
const NO_TRANSACTIONS = 'No transaction history';
/**
 * Share of the screen's width given to both buttons and the history section: on a screen 400 wide
 * they are 360 wide and line up.
 */
const WIDTH_SHARE = 0.9;
/**
 * Share of the screen's height held while the history loads: 400 on a screen 800 high.
 */
const LOADING_HEIGHT_SHARE = 0.5;

/**
 * A null card is allowed: the tile is left out, while the buttons and the history section are
 * still drawn.
 */
export function GiftcardDetailPage({ giftcard }: { giftcard: GiftCardModel | null }) {
  const context = useBuildContext();
  const width = WIDTH_SHARE * useMediaQuery().size.width;
  // The initialiser function runs on the first render only, so later renders keep the same service
  // without another lookup.
  const [service] = useState(() => locator.get(GiftcardService));
  // The hook has to run on every render, so the choice is made inside its callback rather than
  // around it. A missing card, or one with a null or empty id, resolves to an empty list without
  // touching the service, and the section then shows its empty message instead of an error.
  const transactions = useFuture(() =>
    giftcard?.mlCarduid
      ? service.getGiftcardTransactionHistory(giftcard.mlCarduid)
      : Promise.resolve([]),
  );
  // The page does not wait for the pushed route; void marks the returned value as deliberately
  // dropped.
  const openTopUp = () => void context.navigator.pushNamed(RouteNames.topupGiftCard);
  return (
    <AppScaffold
      title={TITLE}
      body={
        <div style={bodyStyle}>
          {giftcard && <AppGiftcard giftCard={giftcard} />}
          {AppHeightSizedBox.smallBox}
          <div style={centred}>
            <AppActionButton
              title={RELOAD_BUTTON}
              color={AppColor.white}
              textColor={AppColor.black}
              width={width}
              onTap={openTopUp}
            />
            <AppActionButton title={TRANSFER_BUTTON} width={width} />
          </div>
          {AppHeightSizedBox.extraSmallBox}
          <section style={{ ...historyStyle, width }}>
            <h2 style={headingStyle}>Transaction History</h2>
            <TransactionHistory load={transactions} />
          </section>
        </div>
      }
    />
  );
}

/**
 * Draws one of four states, tested in this order: waiting, failed, empty, rows. The empty check
 * has to come after the first two, because absent data is read as an empty list and a load still
 * running or failed could otherwise claim there is no history.
 */
function TransactionHistory({ load }: { load: Future<GiftcardTransactionModel[]> }) {
  const context = useBuildContext();
  const height = useMediaQuery().size.height;
  if (load.waiting) {
    return (
      <div style={{ height: LOADING_HEIGHT_SHARE * height, display: 'flex' }}>
        <AppCenterLoadingIndicator />
      </div>
    );
  }
  // The error takes the place of the rows alone, so the tile and buttons above stay in use;
  // load.retry is handed on so that the history can be asked for again from here.
  if (load.failed) return NetworkHelper.handleNetworkError(context, load.error, load.retry);
  const rows = load.data ?? [];
  if (rows.length === 0) {
    return (
      <div style={{ ...column, alignItems: 'center', marginTop: AppMargin.large }}>
        <AppText text={NO_TRANSACTIONS} color={MUTED_TEXT} textAlign="center" />
      </div>
    );
  }
  // A divider is drawn before each row except the first, so three rows get two dividers and none
  // trails at the end.
  return (
    <div style={column}>
      {AppHeightSizedBox.doubleExtraSmallBox}
      {rows.map((transaction, index) => (
        // The history has no identifiers; it is shown as it came and never reordered.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          {index > 0 && <AppDivider thickness={1} indent={AppMargin.extraSmall} />}
          <GiftcardTransactionRow transaction={transaction} />
        </Fragment>
      ))}
    </div>
  );
}

// A plain block, not a flex column: in a flex column the tile would shrink to make room.
const bodyStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  overflowY: 'auto',
  padding: AppMargin.extraSmall,
  background: AppColor.lightGrey,
};

/**
 * With border-box the padding counts towards the width set by the page, so the white section stays
 * as wide as the buttons; the auto margins centre it.
 */
const historyStyle: CSSProperties = {
  ...column,
  margin: '0 auto',
  boxSizing: 'border-box',
  padding: AppMargin.extraSmall,
  background: AppColor.white,
};

/**
 * Cancels the browser's own h2 margin, size and weight: the text stays a heading for assistive
 * technology but looks like ordinary text.
 */
const headingStyle: CSSProperties = {
  margin: 0,
  fontSize: 'inherit',
  fontWeight: 'normal',
  color: AppColor.black,
};
