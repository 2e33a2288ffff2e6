// Takes the keyboard away as soon as a touch starts on its content (a list being scrolled).
import type { ReactNode } from 'react';
import { hideKeyboard } from '../toolkit';

export function AppScrollDownDismiss({ child }: { child: ReactNode }) {
  return <div onPointerDownCapture={hideKeyboard}>{child}</div>;
}
