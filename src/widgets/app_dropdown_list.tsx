// The size dropdown of the raffle form: a white box across most of the screen.
import { useState } from 'react';
import { AppColor, type Color } from '../themes/app_color';
import { AppCornerRadius, AppMargin } from '../themes/dimensions';
import { AppFontFamily } from '../themes/fonts';
import { hideKeyboard, useMediaQuery } from '../toolkit';
import { AppText } from './app_text';
import {
  DropdownButton,
  DropdownButtonHideUnderline,
  type DropdownMenuItemElement,
} from './custom_dropdown';

const BOX_WIDTH_SHARE = 0.89;
const MENU_HEIGHT_SHARE = 0.5;
const MENU_ELEVATION = 16;
const HINT = 'Size';

export interface AppDropdownListProps<T> {
  /** @deprecated No effect. */
  hint?: string;
  /** @deprecated No effect. */
  backgroundColor?: Color;
  /** @deprecated No effect. */
  flag?: boolean;
  items: DropdownMenuItemElement<T>[];
  /** The value chosen at first; later changes of it do not move the choice. */
  value?: T | null;
  onChanged: (value: T) => void;
}

export function AppDropdownList<T>({ items, value = null, onChanged }: AppDropdownListProps<T>) {
  const { size } = useMediaQuery();
  const [chosen, setChosen] = useState<T | null>(value);
  const choose = (item: T) => {
    setChosen(item);
    onChanged(item);
  };
  return (
    <div
      // A touch on it first closes the keyboard of whatever field has it.
      onPointerDownCapture={hideKeyboard}
      style={{
        boxSizing: 'border-box',
        width: BOX_WIDTH_SHARE * size.width,
        // Within a narrower box (the raffle form's size box) it takes that box's width.
        maxWidth: '100%',
        background: AppColor.white,
        borderRadius: AppCornerRadius.small,
        padding: `0 ${AppMargin.doubleExtraSmall}px`,
      }}
    >
      <DropdownButtonHideUnderline
        child={
          <DropdownButton
            label={HINT}
            items={items}
            onChanged={choose}
            value={chosen}
            hint={
              <AppText
                text={HINT}
                fontFamily={AppFontFamily.arial}
                // Dark enough to read on the white box.
                color={AppColor.darkGrey}
                maxLines={1}
              />
            }
            height={MENU_HEIGHT_SHARE * size.height}
            customHeight={false}
            isExpanded
            elevation={MENU_ELEVATION}
          />
        }
      />
    </div>
  );
}
