// One radio button with its label; the screen holds the group's value and passes it back in.
import { AppColor } from '../themes/app_color';
import { useTheme } from '../themes/app_theme';
import { MIN_TAP_TARGET } from '../themes/dimensions';
import { row } from '../themes/layout';
import { AppText } from './app_text';

const RADIO_SIZE = 20;
/** Radios stacked in a column stand a tap target apart, centre to centre. */
const RADIO_MARGIN_BLOCK = (MIN_TAP_TARGET - RADIO_SIZE) / 2;

export interface AppRadioButtonProps {
  title: string;
  value: number;
  groupValue: number | null;
  onChanged: (value: number) => void;
}

export function AppRadioButton({ title, value, groupValue, onChanged }: AppRadioButtonProps) {
  const theme = useTheme();
  const choose = () => {
    if (groupValue !== value) onChanged(value);
  };
  return (
    <label style={{ ...row, cursor: 'pointer' }}>
      <input
        type="radio"
        checked={groupValue === value}
        // A native radio reports no change for a tap on the chosen one; `choose` makes sure.
        onChange={choose}
        style={{
          accentColor: theme.accentColor,
          width: RADIO_SIZE,
          height: RADIO_SIZE,
          marginBlock: RADIO_MARGIN_BLOCK,
        }}
      />
      <AppText text={title} color={AppColor.black} />
    </label>
  );
}
