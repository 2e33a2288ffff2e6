// The total bar of the cart and checkout pages: "TOTAL" with the price, and the page's button.
import { AppColor } from '../../themes/app_color';
import { customBorder } from '../../themes/decorations';
import { AppCornerRadius, AppFontSize, AppMargin } from '../../themes/dimensions';
import { column, fill, row } from '../../themes/layout';
import { useMediaQuery } from '../../toolkit';
import {
  ACTION_BUTTON_FONT_SIZE,
  ACTION_BUTTON_RADIUS,
  AppActionButton,
} from '../app_action_button';
import { AppText } from '../app_text';
import { ScaleDownBox } from '../scale_down_box';

/**
 * A share of the whole screen, not of the bar: on a screen 400 px wide the button is 160 px wide.
 */
const BUTTON_WIDTH_SHARE = 0.4;
/**
 * On a screen 800 px high the button is 48 px high.
 */
const BUTTON_HEIGHT_SHARE = 0.06;

export interface AppCartCheckoutFooterProps {
  buttonText: string;
  onTap: () => void;
  /**
   * Shown exactly as passed, so the caller formats the amount beforehand.
   */
  totalPrice: string;
}

/**
 * Keeps no state: the price and the button's text come from the page, and a tap runs the page's
 * `onTap`. The button's size follows the screen rather than the price, and `space-between` puts
 * any spare width between the two.
 */
export function AppCartCheckoutFooter({
  buttonText,
  onTap,
  totalPrice,
}: AppCartCheckoutFooterProps) {
  const { width, height } = useMediaQuery().size;
  return (
    <div
      style={{
        ...customBorder({ borderColor: AppColor.grey, borderRadius: AppCornerRadius.small }),
        margin: AppMargin.doubleExtraSmall,
        padding: AppMargin.extraSmall,
        ...fill,
        ...row,
        justifyContent: 'space-between',
      }}
    >
      <ScaleDownBox>
        <div style={column}>
          <AppText text="TOTAL" color={AppColor.black} fontSize={AppFontSize.subTitle} />
          <AppText text={totalPrice} color={AppColor.red} fontSize={AppFontSize.title} />
        </div>
      </ScaleDownBox>
      <AppActionButton
        title={buttonText}
        color={AppColor.red}
        textColor={AppColor.white}
        fontSize={ACTION_BUTTON_FONT_SIZE}
        radius={ACTION_BUTTON_RADIUS}
        width={BUTTON_WIDTH_SHARE * width}
        height={BUTTON_HEIGHT_SHARE * height}
        onTap={onTap}
      />
    </div>
  );
}
