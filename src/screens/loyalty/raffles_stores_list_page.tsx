// The outlets of a raffle, one row each; a tap hands the outlet back to the raffle page.
import type { CampaignStoreModel } from '../../model/campaign_detail';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { bareButton, row } from '../../themes/layout';
import { useMediaQuery, useNavigator } from '../../toolkit';
import { AppProfileIcon } from '../../widgets/account/app_profile_icon';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';

const TITLE = 'Store Locations';
const CHEVRON_SIZE = 24;

export interface RafflesStoresListPageProps {
  /**
   * Entries may be null; such an entry gets no row, while the others keep their order.
   */
  campaignStores: readonly (CampaignStoreModel | null)[];
}

/**
 * The page keeps no selection of its own. Tapping a row pops the route with that outlet as its
 * result, which completes the `push` that `RaffleContent` is waiting on.
 */
export function RafflesStoresListPage({ campaignStores }: RafflesStoresListPageProps) {
  const navigator = useNavigator();
  // The screen's height is the list's minimum height, so even a single outlet gives a list as tall
  // as the screen.
  const { size } = useMediaQuery();
  return (
    <AppScaffold
      title={TITLE}
      actionWidget={<AppProfileIcon />}
      backgroundColor={AppColor.lightGrey}
      body={
        <ul style={{ ...list, minHeight: size.height }}>
          {campaignStores.map(
            (store, index) =>
              store && (
                <li key={store.id ?? index} style={gap}>
                  <button type="button" style={storeRow} onClick={() => navigator.pop(store)}>
                    <span style={{ flex: 1, minWidth: 0 }}>
                      <AppText text={store.storeName} color={AppColor.black} />
                    </span>
                    <Icon
                      icon={MaterialIcons.chevronRight}
                      size={CHEVRON_SIZE}
                      color={AppColor.red}
                    />
                  </button>
                </li>
              ),
          )}
        </ul>
      }
    />
  );
}

/**
 * `border-box` counts the vertical padding within the 100% height; without it the list would be
 * taller than its parent by twice that padding.
 */
const list = {
  margin: 0,
  padding: `${AppMargin.extraSmall}px 0`,
  listStyle: 'none',
  boxSizing: 'border-box',
  overflowY: 'auto',
  height: '100%',
} as const;
/**
 * The margins of neighbouring rows collapse in this block list, so two rows stand one margin
 * apart, not two.
 */
const gap = { margin: `${AppMargin.doubleExtraSmall}px 0` } as const;
/**
 * The shared styles are spread first, so the padding, background and alignment below win over any
 * they set.
 */
const storeRow = {
  ...bareButton,
  ...row,
  width: '100%',
  boxSizing: 'border-box',
  padding: AppMargin.small,
  background: AppColor.white,
  textAlign: 'start',
} as const;
