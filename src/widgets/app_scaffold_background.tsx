// The frame of the sign-in screens: no app bar, and a body that is cut rather than scrolled.
import type { ReactNode } from 'react';
import type { GlobalKey } from '../toolkit';
import { hideKeyboardOnEmptyTap } from './keyboard_dismiss';
import { Scaffold } from './scaffold';
import type { ScaffoldState } from './scaffold_state';

export interface AppScaffoldBackgroundProps {
  scaffoldKey?: GlobalKey<ScaffoldState> | null;
  child: ReactNode;
}

export function AppScaffoldBackground({ scaffoldKey = null, child }: AppScaffoldBackgroundProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keyboard users leave a field with Tab
    <div style={{ height: '100%', width: '100%' }} onClick={hideKeyboardOnEmptyTap}>
      <Scaffold scaffoldKey={scaffoldKey} body={child} scrollable={false} />
    </div>
  );
}
