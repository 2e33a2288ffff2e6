// The validated "State" list of the address forms: the backend's states, each shown by its name
// and chosen by its identifier.
import type { StateModel } from '../model/user';
import { AppColor, type Color, ErrorTextColor } from '../themes/app_color';
import { AppText } from './app_text';
import { AppValidationDropdownList } from './app_validation_dropdown_list';
import { DropdownMenuItem } from './custom_dropdown';

export const STATE_FIELD_NAME = 'State';

export interface AppStateDropdownListProps {
  /** Empty while the list loads or when it could not be loaded. */
  states: readonly StateModel[];
  /** The identifier chosen at first. */
  value: string | null;
  onChanged: (value: string) => void;
  onSaved?: (value: string | null) => void;
  backgroundColor: Color;
  /** The message's colour: the one that reads on the ground the form is drawn on. */
  errorColor?: Color;
  /** The opened menu's height. */
  menuHeight: number;
}

export function AppStateDropdownList({
  states,
  value,
  onChanged,
  onSaved = () => {},
  backgroundColor,
  errorColor = ErrorTextColor.onLight,
  menuHeight,
}: AppStateDropdownListProps) {
  const items = states
    .filter((state) => state.value !== null)
    .map((state) => (
      <DropdownMenuItem
        key={state.value}
        value={state.value as string}
        child={<AppText text={state.text} color={AppColor.black} />}
      />
    ));
  return (
    <AppValidationDropdownList<string>
      hint={STATE_FIELD_NAME}
      name={STATE_FIELD_NAME}
      height={menuHeight}
      backgroundColor={backgroundColor}
      errorColor={errorColor}
      value={value}
      onChanged={onChanged}
      onSaved={onSaved}
      items={items}
    />
  );
}
