// A dropdown in a rounded box, checked when its form validates: something must be chosen.
import { AppColor, type Color, ErrorTextColor } from '../themes/app_color';
import { customBorder } from '../themes/decorations';
import { AppCornerRadius, AppMargin } from '../themes/dimensions';
import { AppFontFamily } from '../themes/fonts';
import { column } from '../themes/layout';
import { useFormField, useMediaQuery } from '../toolkit';
import { AppText } from './app_text';
import {
  DropdownButton,
  DropdownButtonHideUnderline,
  type DropdownMenuItemElement,
} from './custom_dropdown';
import { SelectorError } from './form_field_error';

export interface AppValidationDropdownListProps<T> {
  hint: string;
  /** The name in the message, and of the open menu unless `label` is given. */
  name: string;
  /** The open menu's name for assistive technology, where `name` says too little. */
  label?: string;
  /** The menu list's height; the screen's height when null. */
  height?: number | null;
  customHeight?: boolean;
  backgroundColor?: Color | null;
  /** The message's colour: the one that reads on the ground the form is drawn on. */
  errorColor?: Color;
  /** The value chosen at first; later changes of it do not move the choice. */
  value?: T | null;
  onSaved: (value: T | null) => void;
  onChanged: (value: T) => void;
  items: DropdownMenuItemElement<T>[];
}

export function AppValidationDropdownList<T>({
  hint,
  name,
  label = name,
  height = null,
  customHeight = true,
  backgroundColor = null,
  errorColor = ErrorTextColor.onLight,
  value = null,
  onSaved,
  onChanged,
  items,
}: AppValidationDropdownListProps<T>) {
  const media = useMediaQuery();
  const field = useFormField<T | null>({
    initialValue: value,
    validator: (current) => (current === null ? `${name} cannot be empty` : null),
    // The chosen value itself, so that a form's save is enough to read the choice.
    onSaved,
  });
  const choose = (item: T) => {
    field.didChange(item);
    onChanged(item);
  };
  return (
    <div style={{ ...column, alignItems: 'flex-start' }}>
      <div
        style={{
          ...customBorder({
            backgroundColor: backgroundColor ?? AppColor.lightGrey,
            borderRadius: AppCornerRadius.small,
          }),
          // The width of the form it stands in, not of the screen, which would run past its margins.
          width: '100%',
          boxSizing: 'border-box',
          paddingInlineStart: AppMargin.extraSmall,
        }}
      >
        <DropdownButtonHideUnderline
          child={
            <DropdownButton
              label={label}
              items={items}
              onChanged={choose}
              value={field.value}
              hint={
                <AppText text={hint} fontFamily={AppFontFamily.arial} color={AppColor.darkGrey} />
              }
              height={height ?? media.size.height}
              customHeight={customHeight}
            />
          }
        />
      </div>
      <SelectorError message={field.errorText} color={errorColor} />
    </div>
  );
}
