// The address chooser of checkout: the stored member's addresses; a tap hands back that
// address's id, the back button hands back null.
import { RouteNames } from '../../config/route_names';
import type { AddressModel } from '../../model/user';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { ProductProvider } from '../../provider/product_provider';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column, fill, row } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import {
  type NavigatorState,
  useBuildContext,
  useMediaQuery,
  useRead,
  useWatch,
} from '../../toolkit';
import { AppProfileIcon } from '../../widgets/account/app_profile_icon';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppPageCenter } from '../../widgets/app_page_center';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';
import { ADD_ADDRESS_TITLE, openAddEditAddressPage } from './add_edit_address_page';

/**
 * The chooser's own title, distinct from "My Addresses", the page where a saved change ends.
 */
const TITLE = 'Addresses';
const EMPTY_TEXT = 'No addresses added.';
const ADD_BUTTON_TITLE = 'Add an address';
const ADD_BUTTON_WIDTH_SHARE = 0.4;

/** Opens the chooser; completes with the chosen address's id, or null when the member left. */
export async function chooseAddress(navigator: NavigatorState): Promise<number | null> {
  // A route closed without a result may give undefined; callers are promised null.
  return (await navigator.pushNamed<number | null>(RouteNames.addressesList)) ?? null;
}

export function AddressesListPage() {
  // Rebuilt whenever either holder notifies: the list is read from the stored member each time.
  const stored = useWatch(AuthenticationProvider).user?.addresses ?? [];
  // Null entries are dropped before anything is counted, so positions refer to this shorter list:
  // in [null, A, B], tapping B gives index 1. It also means a list of nulls shows the empty text.
  const addresses = stored.filter((address) => address !== null);
  // Called for the subscription alone; its value is not needed here.
  useWatch(ProductProvider);
  return (
    <AppScaffold
      title={TITLE}
      backgroundColor={AppColor.lightGrey}
      actionWidget={<AppProfileIcon />}
      body={
        <div style={{ ...column, flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ ...column, flex: 1, margin: `${AppMargin.extraSmall}px 0` }}>
            {addresses.length > 0 ? <AddressChoices addresses={addresses} /> : <NoAddresses />}
          </div>
        </div>
      }
    />
  );
}

/**
 * Takes the filtered list, so each position is a real address and choose can index it without a
 * check.
 */
function AddressChoices({ addresses }: { addresses: AddressModel[] }) {
  const context = useBuildContext();
  // Read, not watched: this component writes to the holder, and the page above already rebuilds on
  // its notifications.
  const products = useRead(ProductProvider);
  const choose = (index: number) => {
    // Records the choice for the rest of the app and notifies the holder's listeners. It is set
    // before the pop, so the page underneath finds the new index when it resumes.
    products.selectedAddressIdIndex = index;
    // Ends the wait in chooseAddress with this id. The back button pops without one, which is how
    // leaving is told apart from choosing.
    context.navigator.pop(addresses[index].id);
  };
  return (
    <ul style={{ ...column, margin: 0, padding: 0 }}>
      {addresses.map((address, index) => (
        <li key={address.id ?? index} style={{ listStyle: 'none' }}>
          {index > 0 && <div style={{ margin: `${AppMargin.doubleExtraSmall}px 0` }} />}
          <button type="button" onClick={() => choose(index)} style={choice}>
            {/* The lines wrap within the room the chevron leaves. */}
            <div style={{ ...column, ...fill, padding: AppMargin.small }}>
              <AppText
                text={`${address.firstName ?? ''} ${address.lastName ?? ''}`}
                color={AppColor.black}
              />
              {AppHeightSizedBox.extraSmallBox}
              {[
                address.address1,
                address.address2,
                address.city,
                `${address.zipPostalCode ?? ''} ${address.stateProvinceName ?? ''}`,
              ].map((line, lineIndex) => (
                <AppText
                  // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed in number and order
                  key={lineIndex}
                  text={line ?? ''}
                  fontFamily={AppFontFamily.futura}
                  color={AppColor.black}
                />
              ))}
            </div>
            <Icon icon={MaterialIcons.chevronRight} color={AppColor.red} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Adding from here does not return to the chooser. After a successful save the form closes and My
 * Addresses takes the chooser's place, so the caller of chooseAddress receives null and not the
 * new id.
 */
function NoAddresses() {
  const context = useBuildContext();
  // The button's width follows the screen: 0.4 of 400 gives 160.
  const width = useMediaQuery().size.width;
  return (
    <AppPageCenter
      child={
        <>
          <AppText text={EMPTY_TEXT} color={AppColor.black} />
          {AppHeightSizedBox.extraSmallBox}
          <AppActionButton
            title={ADD_BUTTON_TITLE}
            width={ADD_BUTTON_WIDTH_SHARE * width}
            onTap={() => openAddEditAddressPage(context.navigator, null, ADD_ADDRESS_TITLE)}
          />
        </>
      }
    />
  );
}

/**
 * Makes a native button look like a plain row; the font is inherited because buttons do not take
 * the page's font by themselves. paddingRight must stay after padding, which would otherwise reset
 * it. The const assertion keeps literal types such as 'start', which the style prop requires.
 */
const choice = {
  ...row,
  width: '100%',
  padding: 0,
  paddingRight: AppMargin.small,
  border: 'none',
  background: AppColor.white,
  textAlign: 'start',
  font: 'inherit',
  cursor: 'pointer',
} as const;
