// The text block of one ordered item beside its thumbnail: name, size, quantity and the line's
// total.
import { memo } from 'react';
import type { OrderItemModel } from '../../model/order_detail';
import { AppColor } from '../../themes/app_color';
import { AppFontSize, AppFontWeight, AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { useMediaQuery } from '../../toolkit';
import { AppText } from '../app_text';

/** The block's height, as a share of the screen height. */
export const ITEM_BLOCK_HEIGHT_SHARE = 0.17;
/** Within the range the name may shrink to, the size that fits two lines of a long name. */
const NAME_FONT_SIZE = AppFontSize.subTitle;

export interface AppOrderDetailListItemProps {
  item: OrderItemModel;
}

export const AppOrderDetailListItem = memo(function AppOrderDetailListItem({
  item,
}: AppOrderDetailListItemProps) {
  const height = useMediaQuery().size.height * ITEM_BLOCK_HEIGHT_SHARE;
  return (
    <div
      style={{
        ...column,
        justifyContent: 'space-evenly',
        height,
        margin: `0 ${AppMargin.extraSmall}px`,
        overflow: 'hidden',
      }}
    >
      <div>
        <AppText
          text={item.productName}
          fontSize={NAME_FONT_SIZE}
          fontWeight={AppFontWeight.bold}
          color={AppColor.black}
          maxLines={2}
        />
        {AppHeightSizedBox.doubleExtraSmallBox}
        <AppText
          text={item.attributeInfo}
          fontFamily={AppFontFamily.futura}
          fontStyle="italic"
          color={AppColor.black}
        />
      </div>
      <div style={{ alignSelf: 'flex-end' }}>
        <AppText
          text={`X ${item.quantity ?? ''}`}
          fontSize={AppFontSize.extraTitle}
          color={AppColor.black}
        />
      </div>
      <div style={{ alignSelf: 'flex-end' }}>
        <AppText
          text={item.subTotal}
          fontSize={AppFontSize.extraTitle}
          color={AppColor.red}
          maxLines={1}
        />
      </div>
    </div>
  );
});
