// The stores a checkout can be collected from, as the backend offers them for its cart type; a
// tap closes the page with that store. Opened by its route name it has no cart type: it asks
// for nothing and lists nothing.
import { locator } from '../../locator';
import type { CartPickupOptionModel, PickupPointsModel } from '../../model/cart_pickup_option';
import { CartService } from '../../services/cart_service';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column } from '../../themes/layout';
import { type Future, useBuildContext, useFuture } from '../../toolkit';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppListTile } from '../../widgets/app_list_tile';
import { AppText } from '../../widgets/app_text';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';
import { CheckoutFlowScaffold } from './checkout_flow_scaffold';

const TITLE = 'Store Locations';

export function StoresListPage({ cartTypeId = null }: { cartTypeId?: number | null }) {
  // Without a cart type the load resolves to null and CartService is not asked, yet it passes
  // through the same states, so the body needs no case of its own. The test is for null exactly: a
  // cart type of 0 would still ask.
  const load = useFuture(() =>
    cartTypeId === null
      ? Promise.resolve(null)
      : locator.get(CartService).getPickupOptions(cartTypeId),
  );
  return <CheckoutFlowScaffold title={TITLE} body={<StoresListBody load={load} />} />;
}

/**
 * Draws the load that the page owns, in the order waiting, failed, loaded; retry repeats the
 * page's own request.
 */
function StoresListBody({ load }: { load: Future<CartPickupOptionModel | null> }) {
  const context = useBuildContext();
  if (load.waiting) return <AppCenterLoadingIndicator />;
  if (load.failed) return NetworkHelper.handleNetworkError(context, load.error, load.retry);
  // Null entries are dropped before drawing: [A, null, B] gives two tiles. The type predicate lets
  // the code below read a point without null checks. A null answer or a missing list leaves an
  // empty list, with no message.
  const points = (load.data?.pickupPoints ?? []).filter(
    (point): point is PickupPointsModel => point !== null,
  );
  // The whole store goes back as the page's result, so whoever pushed the page receives the model
  // and not just an id.
  const choose = (point: PickupPointsModel) => context.navigator.pop(point);
  return (
    <ul style={list}>
      {points.map((point, index) => (
        <li key={point.id ?? index} style={entry}>
          <AppListTile
            title={<AppText text={point.name ?? ''} color={AppColor.black} />}
            subtitle={
              <AppText
                text={point.address ?? ''}
                fontFamily={AppFontFamily.futura}
                color={AppColor.darkGrey}
              />
            }
            trailing={<Icon icon={MaterialIcons.chevronRight} color={AppColor.red} />}
            onTap={() => choose(point)}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Scrolling needs the bounded height. With border-box the top and bottom padding count inside the
 * 100%; otherwise the list would stand taller than its container by both paddings.
 */
const list = {
  ...column,
  overflowY: 'auto',
  height: '100%',
  margin: 0,
  padding: `${AppMargin.extraSmall}px 0`,
  boxSizing: 'border-box',
} as const;
const entry = { listStyle: 'none', margin: `${AppMargin.doubleExtraSmall}px 0` } as const;
