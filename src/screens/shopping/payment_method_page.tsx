// The payment method shown at checkout. Only the first method of the list is offered; the choice
// is kept for checkout to show and no request carries it.
import { PagesProvider } from '../../provider/pages_provider';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { column } from '../../themes/layout';
import { useBuildContext, useMediaQuery } from '../../toolkit';
import { AppListTile } from '../../widgets/app_list_tile';
import { AppText } from '../../widgets/app_text';
import { AppPicture } from '../../widgets/catalogue/app_picture';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';
import { CheckoutFlowScaffold } from './checkout_flow_scaffold';

/**
 * Shows a tile for the first entry of the list it is given; a tap stores that entry in the pages
 * provider and pops this page. The page hands nothing back through the navigator, so whoever
 * opened it has to read the choice from the provider.
 */
const TITLE = 'Payment Method';
const CARD_PICTURE = 'assets/card.png';
/**
 * Multiplied by the window height for both sides, which keeps the picture square: 800 high gives
 * 40 by 40.
 */
const PICTURE_WIDTH_SHARE = 0.05;

export function PaymentMethodPage({ methods }: { methods: readonly string[] }) {
  const context = useBuildContext();
  const { height } = useMediaQuery().size;
  // An empty list leaves this undefined; no tile is drawn then, so the tap handler cannot store
  // undefined.
  const [first] = methods;
  const choose = () => {
    // Stored before the pop, so the choice is already in place when the page below shows again.
    context.read(PagesProvider).selectedPaymentMethod = first;
    context.navigator.pop();
  };
  return (
    <CheckoutFlowScaffold
      title={TITLE}
      profileIcon={false}
      body={
        <div style={list}>
          {first !== undefined && (
            <div style={entry}>
              <AppListTile
                leading={
                  <AppPicture
                    image={null}
                    placeholder={CARD_PICTURE}
                    width={PICTURE_WIDTH_SHARE * height}
                    height={PICTURE_WIDTH_SHARE * height}
                    fit="contain"
                  />
                }
                title={<AppText text={first} color={AppColor.black} />}
                trailing={<Icon icon={MaterialIcons.chevronRight} color={AppColor.red} />}
                onTap={choose}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

/**
 * Takes the full height of the body and scrolls inside it.
 */
const list = {
  ...column,
  overflowY: 'auto',
  height: '100%',
  padding: `0 ${AppMargin.extraSmall}px`,
  background: AppColor.lightGrey,
} as const;
const entry = { margin: `${AppMargin.doubleExtraSmall}px 0` } as const;
