// The body of the app's bottom sheets: clear of the notch and home indicator, scrollable, with
// a margin all round.
import type { ReactNode } from 'react';
import { AppMargin } from '../themes/dimensions';
import { useMediaQuery } from '../toolkit';

export function AppBottomSheet({ child }: { child: ReactNode }) {
  const { padding } = useMediaQuery();
  return (
    <div
      style={{
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
        paddingLeft: padding.left,
        overflowY: 'auto',
        maxHeight: '100%',
      }}
    >
      <div style={{ margin: AppMargin.medium }}>{child}</div>
    </div>
  );
}
