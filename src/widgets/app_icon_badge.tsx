// An icon with a red count at its top-end corner (cart lines, new notifications).
import { type ReactNode, useEffect, useRef } from 'react';
import { AppColor } from '../themes/app_color';
import { AppFontFamily, fontFamilyStack } from '../themes/fonts';
import { row } from '../themes/layout';

const BADGE_FADE_MS = 200;
const BADGE_FONT_SIZE = 10;
const BADGE_MIN_SIZE = 18;

export function AppIconBadge({ count, icon }: { count: number; icon: ReactNode }) {
  const badge = useRef<HTMLSpanElement>(null);

  // Fades in when first shown and again whenever the count changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is what starts the fade
  useEffect(() => {
    badge.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: BADGE_FADE_MS });
  }, [count]);

  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {icon}
      <span
        ref={badge}
        data-testid="icon-badge"
        style={{
          position: 'absolute',
          top: -BADGE_MIN_SIZE / 2,
          insetInlineEnd: -BADGE_MIN_SIZE / 2,
          minWidth: BADGE_MIN_SIZE,
          height: BADGE_MIN_SIZE,
          padding: '0 4px',
          boxSizing: 'border-box',
          borderRadius: BADGE_MIN_SIZE / 2,
          background: AppColor.red,
          color: AppColor.white,
          fontFamily: fontFamilyStack(AppFontFamily.arial),
          fontSize: BADGE_FONT_SIZE,
          fontStyle: 'normal',
          fontWeight: 'normal',
          ...row,
          justifyContent: 'center',
        }}
      >
        {String(count)}
      </span>
    </span>
  );
}
