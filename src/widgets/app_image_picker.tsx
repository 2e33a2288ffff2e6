// The dialog "Update your profile picture": a picture from the gallery or a new photo.
import type { CSSProperties } from 'react';
import { AppColor } from '../themes/app_color';
import { AppFontSize, AppMargin } from '../themes/dimensions';
import { AppHeightSizedBox } from '../themes/spacers';
import { useNavigator } from '../toolkit';
import { AppText } from './app_text';
import { AlertDialogFrame, DialogTextButton } from './material_dialog';

const TITLE_WEIGHT = 700;

export interface AppImagePickerProps {
  onGallery: () => void;
  onCamera: () => void;
}

/**
 * Strips the browser's button look so that each choice reads as a plain line of text. The full
 * width makes the whole line clickable, not just its words, and `inherit` is needed because
 * buttons do not take the surrounding font by themselves.
 */
const entry: CSSProperties = {
  display: 'block',
  width: '100%',
  margin: 0,
  padding: AppMargin.extraSmall,
  background: 'none',
  border: 'none',
  textAlign: 'start',
  cursor: 'pointer',
  font: 'inherit',
};

/**
 * Both choices close the dialog as well as calling their callback; "cancel" only closes it, so the
 * caller gets no call that tells of a cancellation.
 */
export function AppImagePicker({ onGallery, onCamera }: AppImagePickerProps) {
  const navigator = useNavigator();
  // The source's work starts first and carries on after the dialog has gone.
  const choose = (source: () => void) => () => {
    // Called without waiting: a promise it returns is dropped, so the callback must handle its own
    // failures. If it throws at once, the pop below is not reached and the dialog stays open.
    source();
    navigator.pop();
  };
  return (
    <AlertDialogFrame
      title={
        <AppText
          text="Update your profile picture"
          fontSize={AppFontSize.title}
          fontWeight={TITLE_WEIGHT}
          color={AppColor.black}
        />
      }
      scrollContent
      content={
        <>
          {AppHeightSizedBox.smallBox}
          <button type="button" style={entry} onClick={choose(onGallery)}>
            <AppText
              text="Choose from gallery"
              color={AppColor.black}
              fontSize={AppFontSize.subTitle}
            />
          </button>
          {AppHeightSizedBox.mediumBox}
          <button type="button" style={entry} onClick={choose(onCamera)}>
            <AppText text="Take photo" color={AppColor.black} fontSize={AppFontSize.subTitle} />
          </button>
        </>
      }
      actions={
        <DialogTextButton label="cancel" color={AppColor.red} onPressed={() => navigator.pop()} />
      }
    />
  );
}
