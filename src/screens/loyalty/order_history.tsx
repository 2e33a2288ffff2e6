// The member's orders in two tabs, "In App Purchase" and "View All Purchase" (in-store purchases
// too), each narrowed by the status chosen in the app bar. Both lists are asked for as the page
// opens; a status filters the tab's list in memory.
import { useCallback, useState } from 'react';
import { useSwipeable } from 'react-swipeable';
import { locator } from '../../locator';
import { CartService } from '../../services/cart_service';
import { AppColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { column, fill, row } from '../../themes/layout';
import { GlobalKey, useFuture, useMediaQuery, useNavigator } from '../../toolkit';
import { SizeConfig } from '../../util/size_config';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { AppPageViewItem } from '../../widgets/catalogue/app_page_view_item';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { OrderHistoryList } from './order_history_list';
import { ALL_STATUSES, showSorting } from './order_status_filter';

const TITLE = 'Order History';
const BACKGROUND = 'assets/bg-black.png';
/**
 * The position in this array is the tab's number everywhere on the page: the same index picks the
 * title here, the status in `statuses` and the answer in `lists`, so all three must keep one
 * order.
 */
const TAB_TITLES = ['In App Purchase', 'View All Purchase'] as const;
/**
 * Index of the in-store tab in `TAB_TITLES`; the swipe handler and `dateOnly` rely on it, so it
 * must follow any reordering of the tabs.
 */
const IN_STORE_TAB = 1;
const TAB_BAR_HEIGHT = 46;
/**
 * Fallback shares of the screen width, used while `SizeConfig` has no size to give. On a screen
 * 400 wide the label is 0.03 * 400 = 12 and the arrow 0.04 * 400 = 16.
 */
const LABEL_FONT_SHARE = 0.03;
const ARROW_SIZE_SHARE = 0.04;

export function OrderHistory() {
  const navigator = useNavigator();
  // The initialiser runs once, so the scaffold and both lists share one key for as long as the
  // page is mounted; a key built in the render body would be a new object on each render.
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>('order history'));
  const [selectedIndex, setSelectedIndex] = useState(0);
  // One status per tab, in tab order, so filtering one tab leaves the other as it was. Both start
  // on "All", which shows the whole list.
  const [statuses, setStatuses] = useState<readonly [string, string]>([ALL_STATUSES, ALL_STATUSES]);
  // Raised after a status is chosen and handed to the order cards, together with the callback that
  // lowers it again.
  const [refreshState, setRefreshState] = useState(false);
  // Both asked for at once; each tab shows its own answer, whichever comes first.
  const inAppOrders = useFuture(() => locator.get(CartService).getOrders());
  const inStoreOrders = useFuture(() => locator.get(CartService).getSmartOrders());
  // With no dependencies the callback stays the same function across renders, so an effect or memo
  // that depends on it is not set off by a mere re-render.
  const refreshStateCallback = useCallback(() => setRefreshState(false), []);
  // With two tabs each direction names its target outright, so no bounds check is needed: swiping
  // left on the second tab sets the index it already has.
  const swipe = useSwipeable({
    onSwipedLeft: () => setSelectedIndex(IN_STORE_TAB),
    onSwipedRight: () => setSelectedIndex(0),
  });

  // The status applies to the tab selected when the button was pressed, whether or not its list
  // has arrived: a list that arrives later is shown filtered.
  const chooseStatus = async () => {
    const tab = selectedIndex;
    const status = await showSorting(navigator);
    // Closing the dialog without a choice leaves the earlier status in place and does not raise
    // the refresh flag.
    if (status === undefined) return;
    // The updater works on the current pair, not the one seen before the dialog opened, so the
    // other tab's status is carried over. Choosing "Pending" on tab 1 turns ["All", "All"] into
    // ["All", "Pending"].
    setStatuses((current) => (tab === 0 ? [status, current[1]] : [current[0], status]));
    setRefreshState(true);
  };

  // Both panels stay mounted and differ in `display` alone, so switching tabs neither asks for the
  // orders again nor discards the state of the hidden list.
  const lists = [inAppOrders, inStoreOrders];
  return (
    <AppScaffold
      title={TITLE}
      scaffoldKey={scaffoldKey}
      backgroundColor={AppColor.veryLightGrey}
      actionWidget={<FilterButton label={statuses[selectedIndex]} onPressed={chooseStatus} />}
      body={
        <div style={{ ...column, ...fill, ...imageContainer(assetUrl(BACKGROUND)) }}>
          <div role="tablist" aria-label="Purchases" style={tabBar}>
            {TAB_TITLES.map((title, index) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={index === selectedIndex}
                onClick={() => setSelectedIndex(index)}
                style={tabButton}
              >
                <AppPageViewItem index={index} selectedIndex={selectedIndex} title={title} />
              </button>
            ))}
          </div>
          <div {...swipe} style={{ ...column, ...fill }}>
            {lists.map((orders, index) => (
              <div
                key={TAB_TITLES[index]}
                role="tabpanel"
                aria-label={TAB_TITLES[index]}
                style={{ ...column, ...fill, display: index === selectedIndex ? 'flex' : 'none' }}
              >
                <OrderHistoryList
                  orders={orders}
                  status={statuses[index]}
                  refreshState={refreshState}
                  refreshStateCallback={refreshStateCallback}
                  dateOnly={selectedIndex === IN_STORE_TAB}
                  scaffoldKey={scaffoldKey}
                />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

function FilterButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const { width } = useMediaQuery().size;
  return (
    <button
      type="button"
      aria-haspopup="dialog"
      aria-label={`Filter by status: ${label}`}
      onClick={onPressed}
      style={filterButton}
    >
      <AppText
        text={label}
        color={AppColor.white}
        fontSize={SizeConfig.extraSmallFontSize ?? LABEL_FONT_SHARE * width}
      />
      <Icon
        icon={MaterialIcons.arrowDropDown}
        size={SizeConfig.smallFontSize ?? ARROW_SIZE_SHARE * width}
        color={AppColor.white}
      />
    </button>
  );
}

/**
 * `flexShrink: 0` holds the bar at its 46 pixels when the list below wants more room than the
 * column has.
 */
const tabBar = {
  ...row,
  justifyContent: 'space-around',
  height: TAB_BAR_HEIGHT,
  flexShrink: 0,
} as const;
const tabButton = {
  height: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;
const filterButton = {
  ...row,
  justifyContent: 'flex-end',
  padding: '0 12px',
  border: '1px solid transparent',
  borderRadius: '50%',
  background: 'transparent',
  cursor: 'pointer',
  alignSelf: 'stretch',
} as const;
