// Hides the keyboard at the start of any touch or drag on its whole area, empty parts included.
import type { ReactNode } from 'react';
import { hideKeyboard } from '../toolkit';

export function AppSwipeDismissKeyboard({ child }: { child: ReactNode }) {
  return (
    <div onPointerDown={hideKeyboard} style={{ width: '100%', height: '100%' }}>
      {child}
    </div>
  );
}
