// The message dialog: failures, warnings and "Success" messages, closed with "Okay".

import { AppColor, MaterialColor } from '../themes/app_color';
import { AppFontSize, AppFontWeight } from '../themes/dimensions';
import { row } from '../themes/layout';
import { useNavigator } from '../toolkit';
import { AppText } from './app_text';
import { Icon } from './icon';
import { AlertDialogFrame, DialogTextButton } from './material_dialog';
import { MaterialIcons } from './material_icons';

const DIALOG_CONTENT_SIZE = 13;

export interface AppDialogProps {
  title: string;
  content: string;
  showWarningIcon?: boolean;
  /** @deprecated No effect. */
  contentFontSize?: number;
  /** @deprecated No effect. */
  isDismissible?: boolean;
}

export function AppDialog({ title, content, showWarningIcon = false }: AppDialogProps) {
  const navigator = useNavigator();
  // The app's own red: the theme's lighter red is too faint to read on the white card.
  const buttonColor = AppColor.red;
  return (
    <AlertDialogFrame
      title={
        <div style={row}>
          {showWarningIcon && <Icon icon={MaterialIcons.warning} color={MaterialColor.red} />}
          <AppText text={title} fontSize={AppFontSize.large} fontWeight={AppFontWeight.bold} />
        </div>
      }
      content={<AppText text={content} fontSize={DIALOG_CONTENT_SIZE} />}
      actions={
        <DialogTextButton label="Okay" color={buttonColor} onPressed={() => navigator.pop()} />
      }
    />
  );
}
