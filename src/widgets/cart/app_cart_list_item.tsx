// One line of the cart page: the product row with the editable text block, a box that selects
// the line for checkout and a red button that removes it.
import type { CartModel } from '../../model/cart';
import { ProductProvider } from '../../provider/product_provider';
import { NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { useBuildContext, useMediaQuery, useRead } from '../../toolkit';
import { utils } from '../../util/utils';
import { AppProductsListContainer } from '../catalogue/app_products_list_container';
import { Icon } from '../icon';
import { MaterialIcons } from '../material_icons';
import { AppCartCheckoutListItem } from './app_cart_checkout_list_item';

const BLOCK_HEIGHT_SHARE = 0.25;
/** The least a touch target may be; the line around the box is a target of its own. */
const CHECKBOX_SIZE = 24;
/**
 * The box sits just inside the top left corner of the line's white panel (which the line's
 * margin sets in): never over the bar above or the line before.
 */
const CHECKBOX_INSET = AppMargin.doubleExtraSmall;

export function AppCartListItem({ index, cart }: { index: number; cart: CartModel }) {
  const context = useBuildContext();
  const products = useRead(ProductProvider);
  const { height } = useMediaQuery().size;
  const line = cart.items?.[index];
  if (!line) return null;
  const ticked = (line.selectedForCheckout ?? 0) !== 0;
  const name = line.productName ?? 'product';

  const select = () =>
    void NetworkHelper.makeNetworkCall(context, () =>
      products.selectCartItem(line.id ?? 0, !ticked),
    );
  const remove = () =>
    void utils.showActionDialog(
      context,
      'Delete',
      'Remove item from cart?',
      () => {
        // The dialog goes first, so the loading dialog and any failure show over the page.
        context.navigator.pop();
        void NetworkHelper.makeNetworkCall(context, () => products.deleteFromCart(line));
      },
      { title: 'Delete product' },
    );

  return (
    <div style={{ position: 'relative', background: AppColor.lightGrey, width: '100%' }}>
      <AppProductsListContainer
        imageUrl={line.picture?.imageUrl ?? null}
        productId={line.productId}
        productName={line.productName}
        navigable
        child={
          <AppCartCheckoutListItem
            index={index}
            cart={cart}
            editable
            height={BLOCK_HEIGHT_SHARE * height}
          />
        }
      />
      <input
        type="checkbox"
        aria-label={`Select ${name} for checkout`}
        checked={ticked}
        onChange={select}
        style={{
          position: 'absolute',
          top: AppMargin.doubleExtraSmall + CHECKBOX_INSET,
          left: AppMargin.extraSmall + CHECKBOX_INSET,
          width: CHECKBOX_SIZE,
          height: CHECKBOX_SIZE,
          margin: 0,
          accentColor: AppColor.red,
        }}
      />
      <button
        type="button"
        aria-label={`Remove ${name}`}
        onClick={remove}
        style={{
          position: 'absolute',
          top: AppMargin.doubleExtraSmall,
          right: AppMargin.extraSmall,
          margin: AppMargin.doubleExtraSmall,
          padding: 0,
          border: 'none',
          background: 'none',
          color: AppColor.red,
          cursor: 'pointer',
        }}
      >
        <Icon icon={MaterialIcons.close} color={AppColor.red} />
      </button>
    </div>
  );
}
