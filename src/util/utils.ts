// The app's shared helpers, reached as `utils.showLoadingDialog(context)`, `utils.dateOnly`.
import { type BuildContext, currentScreenMetrics, type FocusNode } from '../toolkit';
import {
  showActionDialog,
  showAppBottomSheet,
  showAppSnackBar,
  showErrorDialog,
  showImagePicker,
  showLoadingDialog,
} from './app_dialogs';
import { showContactBook } from './contact_book';
import { dateAndTime, dateFormat, dateOnly } from './date_format';
import { launchWebpage } from './launch_webpage';
import { formatPhoneNo, getProductSizeLabel, replaceString } from './text_conversions';

export { SizeConfig } from './size_config';

/** The phone frame's width: a desktop window draws the app in a phone-wide column. */
function maxWidth(_context?: BuildContext): number {
  return currentScreenMetrics().size.width;
}

function maxHeight(_context?: BuildContext): number {
  return currentScreenMetrics().size.height;
}

/** The keyboard action key's move: focus leaves `current` for `next`. */
function fieldFocusChange(
  _context: BuildContext | null,
  current: FocusNode | null,
  next: FocusNode | null,
): void {
  current?.unfocus();
  next?.requestFocus();
}

export const utils = Object.freeze({
  dateOnly,
  dateAndTime,
  maxWidth,
  maxHeight,
  showLoadingDialog,
  showErrorDialog,
  showActionDialog,
  showImagePicker,
  showAppBottomSheet,
  showAppSnackBar,
  showContactBook,
  launchWebpage,
  dateFormat,
  fieldFocusChange,
  getProductSizeLabel,
  replaceString,
  formatPhoneNo,
});
