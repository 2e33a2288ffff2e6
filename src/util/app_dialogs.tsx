// Opening the kit's dialogs, sheets and snack bars from code that acts for a view.
import type { ReactNode } from 'react';
import type { Color } from '../themes/app_color';
import {
  type AnyRoute,
  type BuildContext,
  DialogRoute,
  type GlobalKey,
  PopScope,
  showDialog,
  showModalBottomSheet,
  useMediaQuery,
} from '../toolkit';
import { AppActionDialog } from '../widgets/app_action_dialog';
import { AppBottomSheet } from '../widgets/app_bottom_sheet';
import { AppErrorDialog, ERROR_DIALOG_TITLE } from '../widgets/app_error_dialog';
import { AppFullPageIndicator } from '../widgets/app_full_page_indicator';
import { AppImagePicker } from '../widgets/app_image_picker';
import { appSnackBar } from '../widgets/app_snack_bar';
import type { ScaffoldState } from '../widgets/scaffold_state';

export const LOADING_TEXT = 'Loading';
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/**
 * Opens the loading dialog and hands back its route. Neither the back action nor a tap beside it
 * closes it: only its opener does, when the work is done.
 */
export function openLoadingRoute(context: BuildContext, text: string = LOADING_TEXT): AnyRoute {
  const route = new DialogRoute({
    barrierDismissible: false,
    builder: () => (
      <PopScope canPop={false}>
        <AppFullPageIndicator message={text} />
      </PopScope>
    ),
  });
  void context.navigator.push(route);
  return route;
}

export function showLoadingDialog(context: BuildContext, { text = LOADING_TEXT } = {}): void {
  openLoadingRoute(context, text);
}

/** The error dialog with `message` and no title. */
export function showErrorMessage(context: BuildContext, message: string): void {
  void showDialog(context.navigator, { builder: () => <AppErrorDialog message={message} /> });
}

export function showErrorDialog(context: BuildContext): void {
  void showDialog(context.navigator, {
    builder: () => <AppErrorDialog message={SOMETHING_WENT_WRONG} title={ERROR_DIALOG_TITLE} />,
  });
}

export interface ActionDialogOptions {
  /** Runs after "Cancel" has closed the dialog. */
  cancelAction?: () => void;
  title?: string | null;
}

/** A confirmation; `action` closes the dialog itself when it should close. */
export function showActionDialog(
  context: BuildContext,
  actionText: string,
  content: string,
  action: () => void,
  { cancelAction = () => {}, title = null }: ActionDialogOptions = {},
): Promise<unknown> {
  return showDialog(context.navigator, {
    builder: () => (
      <AppActionDialog
        title={title}
        content={content}
        actionText={actionText}
        onAction={action}
        cancelAction={cancelAction}
      />
    ),
  });
}

export async function showImagePicker(
  context: BuildContext,
  onGallery: () => void,
  onCamera: () => void,
): Promise<void> {
  await showDialog(context.navigator, {
    builder: () => <AppImagePicker onGallery={onGallery} onCamera={onCamera} />,
  });
}

/** Keeps the sheet's fields above the on-screen keyboard. */
function KeyboardClearSheet({ child }: { child: ReactNode }) {
  const { viewInsets } = useMediaQuery();
  return (
    <div style={{ overflowY: 'auto', paddingBottom: viewInsets.bottom }}>
      <AppBottomSheet child={child} />
    </div>
  );
}

/** A modal sheet that may take more than half the screen; completes with its closing value. */
export function showAppBottomSheet<T>(
  context: BuildContext,
  content: ReactNode,
): Promise<T | undefined> {
  return showModalBottomSheet<T>(context.navigator, {
    isScrollControlled: true,
    builder: () => <KeyboardClearSheet child={content} />,
  });
}

export interface AppSnackBarOptions {
  color?: Color;
  /** Milliseconds on screen. */
  duration?: number;
  /** Accepted for the callers that pass it; it changes nothing. */
  isGrey?: boolean;
}

export function showAppSnackBar(
  scaffoldKey: GlobalKey<ScaffoldState>,
  message: string,
  { color, duration }: AppSnackBarOptions = {},
): void {
  void scaffoldKey.currentState?.showSnackBar(appSnackBar(message, { color, duration }));
}
