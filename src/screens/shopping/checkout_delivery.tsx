// Checkout's delivery part: the method chooser ("Shipping", "In Store Pick Up") and the tile of
// the chosen method, the shipping address or the pick-up store, each opening its chooser.
import type { ReactNode } from 'react';
import type { PickupPointsModel } from '../../model/cart_pickup_option';
import type { AddressModel } from '../../model/user';
import { AppColor } from '../../themes/app_color';
import { AppFontSize, AppFontWeight, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column, row } from '../../themes/layout';
import { AppHeightSizedBox, AppWidthSizedBox } from '../../themes/spacers';
import { lazyScreen, PageRoute, useBuildContext } from '../../toolkit';
import { AppDivider } from '../../widgets/app_divider';
import { AppListTile } from '../../widgets/app_list_tile';
import { AppRadioButton } from '../../widgets/app_radio_button';
import { AppText } from '../../widgets/app_text';
import { CustomIcon } from '../../widgets/custom_icon';
import { chooseAddress } from '../account/addresses_list_page';
import { DeliveryMethod } from './checkout_rules';
import type { Checkout } from './use_checkout';

/**
 * Loaded on demand, so the store list's code is fetched separately from checkout's and only when
 * it is needed.
 */
const StoresListPage = lazyScreen(() => import('./stores_list_page').then((m) => m.StoresListPage));

const LOCATION_GLYPH = 0xe818;
const NEXT_GLYPH = 0xe820;
const DIVIDER_THICKNESS = 1.5;
export const NO_ADDRESS_TITLE = 'Select a shipping address';
export const NO_STORE_TITLE = 'Select a store';

/**
 * Offers only the methods that the checkout's choices allow, so there may be two buttons, one or
 * none. Both share the current delivery as group value, which is what marks the chosen one. The
 * selection lives in the checkout, not here: a tap merely calls it, and the mark moves when it
 * hands down a new delivery value.
 */
export function DeliveryMethodChooser({ checkout }: { checkout: Checkout }) {
  const { choices, delivery } = checkout;
  return (
    <fieldset style={{ ...whiteBox, border: 'none', margin: 0 }}>
      <legend style={{ float: 'left', padding: 0 }}>
        <AppText
          text="Select Delivery Method"
          color={AppColor.black}
          fontSize={AppFontSize.large}
        />
      </legend>
      <div style={{ ...column, clear: 'both' }}>
        {choices.shipping && (
          <AppRadioButton
            title="Shipping"
            value={DeliveryMethod.shipping}
            groupValue={delivery}
            onChanged={() => void checkout.chooseShipping()}
          />
        )}
        {choices.pickUp && (
          <AppRadioButton
            title="In Store Pick Up"
            value={DeliveryMethod.pickUp}
            groupValue={delivery}
            onChanged={checkout.choosePickUp}
          />
        )}
      </div>
    </fieldset>
  );
}

export function ChosenDeliveryMethod({
  checkout,
  isOfflinePrize,
}: {
  checkout: Checkout;
  isOfflinePrize: boolean;
}) {
  const context = useBuildContext();
  // Waits for the address chooser and passes on its result as it comes, without looking at it;
  // whatever a closed chooser yields is for takeAddress to deal with. The void leaves that call
  // running on its own, so pickAddress ends without waiting for it.
  const pickAddress = async () => {
    void checkout.takeAddress(await chooseAddress(context.navigator));
  };
  const pickStore = async () => {
    // An offline prize has a fixed store as far as this tile goes: the tap handler is withheld
    // below, and this check holds the same rule should the function be called some other way.
    if (isOfflinePrize) return;
    // The page is pushed as a route and the chosen point is the value it is popped with. The cart
    // type goes along so that the list can ask for the stores that fit this kind of cart.
    const point = await context.navigator.push<PickupPointsModel>(
      new PageRoute({ builder: () => <StoresListPage cartTypeId={checkout.cartType} /> }),
    );
    void checkout.takeStore(point);
  };
  // The choice has two branches only: every delivery value other than shipping shows the store
  // tile. The store name is tested with || rather than ??, so an empty name also gives way to the
  // prompt to select a store.
  return (
    <>
      {AppHeightSizedBox.extraSmallBox}
      <div style={whiteBox}>
        {checkout.delivery === DeliveryMethod.shipping ? (
          <DeliveryMethodContainer heading="Shipping Address">
            <ShippingAddressTile address={checkout.address} onTap={pickAddress} />
          </DeliveryMethodContainer>
        ) : (
          <DeliveryMethodContainer heading="Select Outlet">
            <DeliveryTile
              title={
                <AppText
                  text={checkout.store.name || NO_STORE_TITLE}
                  color={AppColor.black}
                  fontSize={AppFontSize.medium}
                  maxLines={2}
                />
              }
              onTap={isOfflinePrize ? undefined : pickStore}
            />
          </DeliveryMethodContainer>
        )}
      </div>
    </>
  );
}

function ShippingAddressTile({
  address,
  onTap,
}: {
  address: AddressModel | null;
  onTap: () => void;
}) {
  // Builds four lines for an address or a single dash without one. With postcode 30000 and city
  // Ipoh the third line reads "30000 Ipoh,". Missing parts become empty text, but the separators
  // stay, so an address lacking both gives " ,". A missing second address line is kept as an empty
  // entry, not dropped, which keeps the number and order of lines fixed and the index usable as
  // key.
  const lines = address
    ? [
        address.address1,
        address.address2,
        `${address.zipPostalCode ?? ''} ${address.city ?? ''},`,
        `${address.stateProvinceName ?? ''}, Malaysia`,
      ]
    : ['-'];
  return (
    <DeliveryTile
      title={
        <AppText
          text={
            address ? `${address.firstName ?? ''} ${address.lastName ?? ''},` : NO_ADDRESS_TITLE
          }
          color={AppColor.black}
          fontFamily={AppFontFamily.futura}
          fontSize={AppFontSize.medium}
          fontWeight={AppFontWeight.bold}
        />
      }
      subtitle={
        <div style={column}>
          {lines.map((line, index) => (
            <AppText
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed in number and order
              key={index}
              text={line ?? ''}
              color={AppColor.darkGrey}
              fontFamily={AppFontFamily.arial}
            />
          ))}
        </div>
      }
      onTap={onTap}
    />
  );
}

/**
 * The heading between two dividers is the same for both methods; only the caption and the tile
 * passed as children differ, so a change here shows in both.
 */
function DeliveryMethodContainer({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div style={column}>
      <AppDivider thickness={DIVIDER_THICKNESS} indent={0} />
      <div style={{ ...row, padding: `${AppMargin.doubleExtraSmall}px 0` }}>
        <CustomIcon codePoint={LOCATION_GLYPH} color={AppColor.red} />
        {AppWidthSizedBox.extraSmallBox}
        <AppText text={heading} color={AppColor.red} />
      </div>
      {AppHeightSizedBox.extraSmallBox}
      <AppDivider thickness={DIVIDER_THICKNESS} indent={0} />
      {children}
    </div>
  );
}

/**
 * Shared by the address and the store tile. The trailing glyph is drawn whether or not there is a
 * tap handler, so an offline prize's store tile looks the same as one that opens the list.
 */
function DeliveryTile({
  title,
  subtitle,
  onTap,
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <AppListTile
      title={title}
      subtitle={subtitle}
      trailing={<CustomIcon codePoint={NEXT_GLYPH} color={AppColor.black} />}
      onTap={onTap}
    />
  );
}

/** A section of the checkout list; sections keep their height in the scrolling list. */
export const whiteBox = {
  flexShrink: 0,
  background: AppColor.white,
  padding: AppMargin.extraSmall,
  boxSizing: 'border-box',
} as const;
