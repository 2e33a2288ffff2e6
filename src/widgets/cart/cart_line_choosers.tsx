// The size and quantity choosers of an editable cart line. Each change goes to the backend through
// `ProductProvider`; the line shows it once the holder has the answer.
import type { ReactNode } from 'react';
import { DropdownListData } from '../../config/dropdown_list_data';
import type { ValuesModel } from '../../model/product_detail';
import { ProductProvider } from '../../provider/product_provider';
import { closeDialog, NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { AppCornerRadius, AppFontSize } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { showDialog, useBuildContext, useMediaQuery, useRead } from '../../toolkit';
import { openLoadingRoute } from '../../util/app_dialogs';
import { AppDialog } from '../app_dialog';
import { AppText } from '../app_text';
import { DropdownButton, DropdownButtonHideUnderline, DropdownMenuItem } from '../custom_dropdown';

/**
 * Both shares are of the whole screen, not of the cart line: on a 400 by 800 px screen the box is
 * 80 by 32 px.
 */
const BOX_WIDTH_SHARE = 0.2;
const BOX_HEIGHT_SHARE = 0.04;
const QUANTITY_LABEL = 'Quantity';
const SIZE_LABEL = 'Size';

/** "1" to "99", and a quantity above them as it is, so the chooser always shows the line's. */
export function quantityOptions(quantity: number): string[] {
  const options = DropdownListData.productQuantities;
  const current = String(quantity);
  // The chooser's value needs an option equal to it. A quantity of 120 is in no ready-made option,
  // so it goes last, after "99". The spread builds a new array and leaves the shared list as it
  // was; a quantity already listed returns that shared list itself, so callers must not change the
  // result.
  return options.includes(current) ? options : [...options, current];
}

export function CartLineQuantityChooser({ index, quantity }: { index: number; quantity: number }) {
  const context = useBuildContext();
  const products = useRead(ProductProvider);

  // This call runs its own loading route, hence `showLoadingIndicator: false`. If the edit throws,
  // the `closeDialog` below is skipped, and `popLoadingIndicatorOnError` leaves the closing to the
  // helper.
  const choose = (chosen: string) =>
    void NetworkHelper.makeNetworkCall(
      context,
      async () => {
        const loading = openLoadingRoute(context);
        const cart = await products.editCartProductQty(chosen, index);
        // Closed before the warnings are looked at, so that a warning dialog never opens while the
        // loading route is still up.
        closeDialog(context, loading);
        // Only the first warning is shown.
        const warnings = cart.warnings ?? [];
        // Null or empty warnings open nothing; a null first entry opens the dialog with empty
        // content.
        if (warnings.length > 0) {
          await showDialog(context.navigator, {
            builder: () => <AppDialog title="" content={warnings[0] ?? ''} />,
          });
        }
      },
      { showLoadingIndicator: false, popLoadingIndicatorOnError: true },
    );

  return (
    <ChooserBox label={QUANTITY_LABEL}>
      <DropdownButton<string>
        label={QUANTITY_LABEL}
        value={String(quantity)}
        isExpanded
        onChanged={choose}
        items={quantityOptions(quantity).map((option) => (
          <DropdownMenuItem key={option} value={option} child={<OptionText text={option} />} />
        ))}
      />
    </ChooserBox>
  );
}

export function CartLineSizeChooser({
  index,
  values,
  value,
}: {
  index: number;
  /**
   * Null entries are dropped when the items are built: [null, S, M] gives two options.
   */
  values: readonly (ValuesModel | null)[];
  value: ValuesModel;
}) {
  const context = useBuildContext();
  const products = useRead(ProductProvider);
  // The id travels as the string the dropdown item holds. Unlike the quantity chooser, this passes
  // no options, so the helper's default loading and error handling apply.
  const choose = (id: string) =>
    void NetworkHelper.makeNetworkCall(context, () => products.editCartProductSize(id, index));
  return (
    <ChooserBox label={SIZE_LABEL}>
      <DropdownButton<string>
        label={SIZE_LABEL}
        value={String(value.id)}
        isExpanded
        onChanged={choose}
        items={values.flatMap((option) =>
          option
            ? [
                <DropdownMenuItem
                  key={option.id}
                  value={String(option.id)}
                  child={<OptionText text={option.name} />}
                />,
              ]
            : [],
        )}
      />
    </ChooserBox>
  );
}

/**
 * The `fieldset` element matters beyond its label: `isControl` in the cart row looks for it, so a
 * tap inside the box, even beside the dropdown, does not count as a tap on the row. With
 * `border-box` the border and padding stay within the computed size.
 */
function ChooserBox({ label, children }: { label: string; children: ReactNode }) {
  const { width, height } = useMediaQuery().size;
  return (
    <fieldset
      aria-label={label}
      style={{
        width: BOX_WIDTH_SHARE * width,
        height: BOX_HEIGHT_SHARE * height,
        border: `0.5px solid ${AppColor.black}`,
        borderRadius: AppCornerRadius.small,
        margin: 0,
        padding: '0 4px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <DropdownButtonHideUnderline child={children} />
    </fieldset>
  );
}

/**
 * Shared by both choosers so their options look alike. Null is accepted because a size's name is
 * passed on unchecked.
 */
function OptionText({ text }: { text: string | null }) {
  return (
    <AppText
      text={text}
      fontFamily={AppFontFamily.arial}
      fontSize={AppFontSize.medium}
      color={AppColor.black}
    />
  );
}
