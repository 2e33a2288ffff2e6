// The confirmation dialog: "Cancel" closes it, the red action runs the caller's callback, which
// closes the dialog itself when it wants it closed. A second tap on the action before the dialog
// has gone does nothing: it would close the page beneath and send the request again.
import { AppColor } from '../themes/app_color';
import { useNavigator, useOneAtATime } from '../toolkit';
import { AppText } from './app_text';
import { AlertDialogFrame, DialogTextButton } from './material_dialog';

const ACTION_DIALOG_CONTENT_LINES = 3;

export interface AppActionDialogProps {
  title?: string | null;
  content: string;
  actionText: string;
  onAction: () => void;
  /** Runs once "Cancel" has closed the dialog. */
  cancelAction: () => void;
}

export function AppActionDialog({
  title = null,
  content,
  actionText,
  onAction,
  cancelAction,
}: AppActionDialogProps) {
  const navigator = useNavigator();
  const act = useOneAtATime(onAction);
  return (
    <AlertDialogFrame
      title={title === null ? null : <AppText text={title} />}
      content={<AppText text={content} maxLines={ACTION_DIALOG_CONTENT_LINES} />}
      actions={
        <>
          <DialogTextButton
            // The darker grey: the lighter one is too faint to read on the white card.
            label={<AppText text="Cancel" color={AppColor.darkGrey} />}
            color={AppColor.darkGrey}
            onPressed={() => {
              navigator.pop();
              cancelAction();
            }}
          />
          <DialogTextButton
            label={<AppText text={actionText} color={AppColor.red} />}
            color={AppColor.red}
            onPressed={act}
          />
        </>
      }
    />
  );
}
