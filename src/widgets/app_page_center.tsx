// Centres a short message (an empty list, a failure) in a column 60 % of the screen wide.
import type { ReactNode } from 'react';
import { centred, fillAndCentre } from '../themes/layout';
import { useMediaQuery } from '../toolkit';

export const PAGE_CENTER_WIDTH_SHARE = 0.6;

export function AppPageCenter({ child }: { child: ReactNode }) {
  const width = PAGE_CENTER_WIDTH_SHARE * useMediaQuery().size.width;
  return (
    <div style={fillAndCentre}>
      <div style={{ ...centred, width }}>{child}</div>
    </div>
  );
}
