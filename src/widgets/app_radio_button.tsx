// One radio button with its label; the screen holds the group's value and passes it back in.
import { AppColor } from '../themes/app_color';
import { useTheme } from '../themes/app_theme';
import { row } from '../themes/layout';
import { AppText } from './app_text';

const RADIO_SIZE = 20;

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
        style={{ accentColor: theme.accentColor, width: RADIO_SIZE, height: RADIO_SIZE }}
      />
      <AppText text={title} color={AppColor.black} />
    </label>
  );
}
