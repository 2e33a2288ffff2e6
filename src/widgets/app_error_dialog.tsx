// The error dialog: "Error:" over a message of any length, which scrolls when it is long.
import { AppColor } from '../themes/app_color';
import { useNavigator } from '../toolkit';
import { AppText } from './app_text';
import { AlertDialogFrame, DialogTextButton } from './material_dialog';

export const ERROR_DIALOG_TITLE = 'Error:';

export interface AppErrorDialogProps {
  message: string;
  /** @deprecated No effect. */
  title?: string;
}

export function AppErrorDialog({ message }: AppErrorDialogProps) {
  const navigator = useNavigator();
  return (
    <AlertDialogFrame
      title={<AppText text={ERROR_DIALOG_TITLE} />}
      content={<p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>{message}</p>}
      scrollContent
      actions={
        <DialogTextButton
          label={<AppText text="Okay" color={AppColor.black} />}
          color={AppColor.black}
          onPressed={() => navigator.pop()}
        />
      }
    />
  );
}
