// Centres a short message (an empty list, a failure) in a column 60 % of the screen wide.
import type { CSSProperties, ReactNode } from 'react';
import { useMediaQuery } from '../toolkit';

export const PAGE_CENTER_WIDTH_SHARE = 0.6;

/** A box that fills the space it is given and centres its content both ways. */
export const fillAndCentre: CSSProperties = {
  display: 'flex',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

export function AppPageCenter({ child }: { child: ReactNode }) {
  const width = PAGE_CENTER_WIDTH_SHARE * useMediaQuery().size.width;
  return (
    <div style={fillAndCentre}>
      <div
        style={{
          width,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </div>
    </div>
  );
}
