// A pop-up card with a close button at its top right over a heading and a body (QR codes,
// review prompt, campaign pop-up).
import type { ReactNode } from 'react';
import { AppColor } from '../themes/app_color';
import { AppBorderRadius, AppMargin, MIN_TAP_TARGET } from '../themes/dimensions';
import { column } from '../themes/layout';
import { AppHeightSizedBox } from '../themes/spacers';
import { useMediaQuery, useNavigator, useRouteLabelId } from '../toolkit';
import { Icon } from './icon';
import { MaterialDialog } from './material_dialog';
import { MaterialIcons } from './material_icons';

const CLOSE_ICON_SIZE = AppMargin.small;
/** Around the small close square, so that its tap area is a tap target without drawing larger. */
const CLOSE_TAP_PADDING = (MIN_TAP_TARGET - CLOSE_ICON_SIZE) / 2;

export interface AppPopUpContainerProps {
  title: ReactNode;
  content: ReactNode;
}

export function AppPopUpContainer({ title, content }: AppPopUpContainerProps) {
  const navigator = useNavigator();
  const screenWidth = useMediaQuery().size.width;
  // The heading names the dialog.
  const labelId = useRouteLabelId();
  return (
    <MaterialDialog radius={AppMargin.small}>
      <div
        style={{
          width: screenWidth,
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: AppMargin.small,
          background: AppColor.white,
          ...AppBorderRadius.medium,
          // Its list does not scroll: what does not fit is cut.
          overflow: 'hidden',
          ...column,
        }}
      >
        <button
          type="button"
          aria-label="Close"
          onClick={() => navigator.pop()}
          style={{
            alignSelf: 'flex-end',
            display: 'flex',
            padding: CLOSE_TAP_PADDING,
            margin: -CLOSE_TAP_PADDING,
            border: 'none',
            cursor: 'pointer',
            background: 'none',
          }}
        >
          <span style={closeSquare}>
            <Icon icon={MaterialIcons.close} size={CLOSE_ICON_SIZE} color={AppColor.white} />
          </span>
        </button>
        {AppHeightSizedBox.extraSmallBox}
        <div id={labelId}>{title}</div>
        {AppHeightSizedBox.extraSmallBox}
        {content}
      </div>
    </MaterialDialog>
  );
}

const closeSquare = {
  display: 'flex',
  background: AppColor.black,
  borderRadius: AppMargin.doubleExtraSmall,
} as const;
