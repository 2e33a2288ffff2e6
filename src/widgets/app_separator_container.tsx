// A white full-width section with the same margin on every side of its content.
import type { ReactNode } from 'react';
import { AppColor } from '../themes/app_color';
import { useMediaQuery } from '../toolkit';

export function AppSeparatorContainer({ child, margin }: { child: ReactNode; margin: number }) {
  return (
    <div
      style={{
        width: useMediaQuery().size.width,
        boxSizing: 'border-box',
        padding: margin,
        background: AppColor.white,
      }}
    >
      {child}
    </div>
  );
}
