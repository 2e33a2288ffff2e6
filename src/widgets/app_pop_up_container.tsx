// A pop-up card with a close button at its top right over a heading and a body (QR codes,
// review prompt, campaign pop-up).
import type { ReactNode } from 'react';
import { AppColor } from '../themes/app_color';
import { AppBorderRadius, AppMargin } from '../themes/dimensions';
import { column } from '../themes/layout';
import { AppHeightSizedBox } from '../themes/spacers';
import { useMediaQuery, useNavigator } from '../toolkit';
import { Icon } from './icon';
import { MaterialDialog } from './material_dialog';
import { MaterialIcons } from './material_icons';

export interface AppPopUpContainerProps {
  title: ReactNode;
  content: ReactNode;
}

export function AppPopUpContainer({ title, content }: AppPopUpContainerProps) {
  const navigator = useNavigator();
  const screenWidth = useMediaQuery().size.width;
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
            padding: 0,
            border: 'none',
            cursor: 'pointer',
            background: AppColor.black,
            borderRadius: AppMargin.doubleExtraSmall,
          }}
        >
          <Icon icon={MaterialIcons.close} size={AppMargin.small} color={AppColor.white} />
        </button>
        {AppHeightSizedBox.extraSmallBox}
        {title}
        {AppHeightSizedBox.extraSmallBox}
        {content}
      </div>
    </MaterialDialog>
  );
}
