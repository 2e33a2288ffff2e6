// The chain's stores, each with its picture, name, description and phone number; a tap opens the
// store's address outside the app. The shell's Location tab shows it, and the voucher detail
// pushes it as a page of its own.
import { useEffect, useState } from 'react';
import { ApiProvider } from '../../config/api_provider';
import { locator } from '../../locator';
import type { StoreLocationModel } from '../../model/store_location';
import { BottomBarIndex, BottomBarTabs } from '../../provider/tab_bar';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { bareButton, column } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { useBuildContext, useFuture, useMediaQuery, useSelect } from '../../toolkit';
import { AppLogger } from '../../util/logger';
import { utils } from '../../util/utils';
import { AppProfileIcon } from '../../widgets/account/app_profile_icon';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { AppCachedNetworkImage } from '../../widgets/catalogue/app_cached_network_image';

const TITLE = 'Locations';
/** A store's picture, width to height. */
const PICTURE_ASPECT = 104 / 57;

export interface StoreLocationsPageProps {
  /**
   * The shell tab this copy stands in: it asks for the stores the first time that tab is
   * selected. Without one (a page of its own) it asks at once.
   */
  tab?: number;
}

export function StoreLocationsPage({ tab }: StoreLocationsPageProps) {
  return (
    <AppScaffold
      title={TITLE}
      showBackButton={false}
      actionWidget={<AppProfileIcon />}
      body={
        <div style={{ ...column, flex: 1, minHeight: 0, background: AppColor.lightGrey }}>
          {tab === undefined ? <StoreList /> : <StoresOnceTabShown tab={tab} />}
        </div>
      }
    />
  );
}

/** The shell's Location tab. */
export function StoreLocationsTabPage() {
  return <StoreLocationsPage tab={BottomBarTabs.location} />;
}

/** Nothing is asked until the tab is first selected; the list then stays for the shell's life. */
function StoresOnceTabShown({ tab }: { tab: number }) {
  const selected = useSelect(BottomBarIndex, (tabs) => tabs.bottomBarIndex) === tab;
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (selected) setAsked(true);
  }, [selected]);
  return asked ? <StoreList /> : <AppCenterLoadingIndicator />;
}

function StoreList() {
  const context = useBuildContext();
  const load = useFuture(() => locator.get(ApiProvider).getStoreLocations());
  if (load.waiting) return <AppCenterLoadingIndicator />;
  if (load.failed) return NetworkHelper.handleNetworkError(context, load.error, load.retry);
  return (
    <ul aria-label="Stores" style={list}>
      {(load.data ?? []).map((store, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stores carry no id; the list never reorders
        <StoreEntry key={index} store={store} />
      ))}
    </ul>
  );
}

function StoreEntry({ store }: { store: StoreLocationModel }) {
  const width = useMediaQuery().size.width;
  return (
    <li>
      <button
        type="button"
        onClick={() => _launchMapsUrl(store.address)}
        style={{ ...bareButton, width: '100%' }}
      >
        {AppHeightSizedBox.smallBox}
        <AppCachedNetworkImage
          url={store.image}
          width={width}
          height={width / PICTURE_ASPECT}
          fit="cover"
        />
        {AppHeightSizedBox.smallBox}
        <div style={band}>
          <AppText text={store.name} color={AppColor.black} />
          {AppHeightSizedBox.extraSmallBox}
          <AppText
            text={store.description}
            color={AppColor.black}
            fontFamily={AppFontFamily.futura}
          />
          {AppHeightSizedBox.extraSmallBox}
          <AppText text={store.phoneNo} color={AppColor.black} />
        </div>
      </button>
    </li>
  );
}

/** Opens the store's address; one that cannot be opened does nothing the member sees. */
function _launchMapsUrl(address: string | null): void {
  utils
    .launchWebpage(address ?? '')
    .catch((error: unknown) => locator.get(AppLogger).e('store address not opened', error));
}

const list = {
  ...column,
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  margin: 0,
  padding: 0,
  listStyle: 'none',
} as const;

const band = {
  ...column,
  alignItems: 'flex-start',
  padding: AppMargin.extraSmall,
  background: AppColor.white,
  textAlign: 'left',
} as const;
