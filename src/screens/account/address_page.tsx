// My Addresses: the member's address book as the backend has it, loaded afresh by every new page;
// a card opens the form on that address, the plus button the form for a new one.
import type { AddressModel } from '../../model/user';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { AppCornerRadius, AppFontSize, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column, scroll } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { type Future, useBuildContext, useFuture, useMediaQuery, useRead } from '../../toolkit';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';
import {
  ADD_ADDRESS_TITLE,
  EDIT_ADDRESS_TITLE,
  openAddEditAddressPage,
} from './add_edit_address_page';

const TITLE = 'My Addresses';
const BACKGROUND = 'assets/bg-black.png';
/**
 * The button is a square sized by the screen width: 40 px on each side at 400 px.
 */
const ADD_BUTTON_SIDE_SHARE = 0.1;

/** The backend answered without a list: shown like any failed load, with "Refresh". */
export class NoAddressListError extends Error {
  /**
   * The name is set by hand because an Error subclass otherwise reports itself as plain "Error".
   */
  constructor() {
    super('The address book answer held no address list');
    this.name = 'NoAddressListError';
  }
}

export function AddressPage() {
  const authentication = useRead(AuthenticationProvider);
  // A null answer is turned into a throw so that it reaches the failed state with its retry.
  // Without that, the page would show an empty address book. An empty array is a valid answer and
  // does give an empty list.
  const load = useFuture(async () => {
    const addresses = await authentication.getAddresses(authentication.loginPhoneNumber);
    if (addresses === null) throw new NoAddressListError();
    return addresses;
  });
  return (
    <AppScaffold
      title={TITLE}
      body={
        <div style={{ ...column, flex: 1, minHeight: 0, ...imageContainer(assetUrl(BACKGROUND)) }}>
          <AddressBook load={load} />
        </div>
      }
    />
  );
}

/**
 * Shows one of three states, tested in this order: still loading, failed, or loaded. The add
 * button belongs to the loaded state only, so it appears together with the list.
 */
function AddressBook({ load }: { load: Future<AddressModel[]> }) {
  const context = useBuildContext();
  const width = useMediaQuery().size.width;
  if (load.waiting) return <AppCenterLoadingIndicator />;
  if (load.failed) {
    // Passing load.retry lets the error panel run the same load again without opening a new page.
    return NetworkHelper.handleNetworkError(context, load.error, load.retry, {
      errorTextColor: AppColor.white,
    });
  }
  const side = ADD_BUTTON_SIDE_SHARE * width;
  // The button is a sibling of the list, so it stays in place while the cards scroll. A card is
  // keyed by its address id, with the index standing in when there is none.
  return (
    <>
      <ul style={list}>
        {(load.data ?? []).map((address, index) => (
          <li key={address.id ?? index} style={{ listStyle: 'none' }}>
            {index > 0 && AppHeightSizedBox.extraSmallBox}
            <AddressCard
              address={address}
              onTap={() => openAddEditAddressPage(context.navigator, address, EDIT_ADDRESS_TITLE)}
            />
          </li>
        ))}
      </ul>
      <button
        type="button"
        aria-label={ADD_ADDRESS_TITLE}
        onClick={() => openAddEditAddressPage(context.navigator, null, ADD_ADDRESS_TITLE)}
        style={{ ...addButton, width: side, height: side }}
      >
        <Icon icon={MaterialIcons.add} color={AppColor.white} />
      </button>
    </>
  );
}

/**
 * The whole card is one button, so a tap on any of its lines opens the address. Missing parts
 * become empty text, so the page never prints "null".
 */
function AddressCard({ address, onTap }: { address: AddressModel; onTap: () => void }) {
  // Accepts null and undefined because fields of an address may be unset; the line then stays, but
  // empty.
  const line = (text: string | null | undefined) => (
    <AppText text={text ?? ''} fontFamily={AppFontFamily.futura} color={AppColor.black} />
  );
  // Pairs of fields share a line with a space between: '12 Jalan Demo' and 'Taman Contoh' read '12
  // Jalan Demo Taman Contoh', and the postcode stands before the state name.
  return (
    <button type="button" onClick={onTap} style={card}>
      <AppText
        text={`${address.firstName ?? ''} ${address.lastName ?? ''}`}
        fontSize={AppFontSize.title}
        color={AppColor.black}
      />
      {AppHeightSizedBox.extraSmallBox}
      {line(address.phoneNumber)}
      {AppHeightSizedBox.extraSmallBox}
      {line(`${address.address1 ?? ''} ${address.address2 ?? ''}`)}
      {AppHeightSizedBox.doubleExtraSmallBox}
      {line(address.city)}
      {AppHeightSizedBox.doubleExtraSmallBox}
      {line(`${address.zipPostalCode ?? ''} ${address.stateProvinceName ?? ''}`)}
    </button>
  );
}

const list = {
  ...scroll,
  margin: 0,
  padding: `${AppMargin.extraSmall}px 0`,
} as const;

/**
 * The width leaves out both side margins, so card and margins together fill the list exactly. With
 * border-box the padding counts inside that width; otherwise the card would stick out sideways.
 */
const card = {
  ...column,
  alignItems: 'flex-start',
  width: `calc(100% - ${2 * AppMargin.extraSmall}px)`,
  margin: `0 ${AppMargin.extraSmall}px`,
  padding: AppMargin.extraSmall,
  boxSizing: 'border-box',
  background: AppColor.white,
  border: 'none',
  textAlign: 'start',
  font: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * flexShrink 0 keeps the button square when a long address list presses on the column.
 */
const addButton = {
  alignSelf: 'center',
  flexShrink: 0,
  margin: `${AppMargin.small}px 0`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  borderRadius: AppCornerRadius.medium,
  background: AppColor.red,
  cursor: 'pointer',
} as const;
