// The white strip at the bottom of the cart and checkout pages that holds their total bar.
import type { ReactNode } from 'react';
import { AppColor } from '../themes/app_color';
import { AppMargin } from '../themes/dimensions';
import { column } from '../themes/layout';
import { useMediaQuery } from '../toolkit';

export function AppFooterContainer({ footer }: { footer: ReactNode }) {
  const media = useMediaQuery();
  return (
    <div
      style={{
        width: media.size.width,
        height: AppMargin.getBottomSheetHeight(media),
        background: AppColor.white,
        flexShrink: 0,
        ...column,
      }}
    >
      {footer}
    </div>
  );
}
