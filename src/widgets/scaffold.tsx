// The bare page frame: background, an optional bar on top, the body, and the snack-bar host
// reached through the frame's key (see ScaffoldState).
import { type ReactNode, useEffect, useState } from 'react';
import type { Color } from '../themes/app_color';
import { column, fill } from '../themes/layout';
import { type GlobalKey, useListenable } from '../toolkit';
import { ScaffoldState } from './scaffold_state';
import { SnackBarView } from './snack_bar_view';

export interface ScaffoldProps {
  scaffoldKey?: GlobalKey<ScaffoldState> | null;
  backgroundColor?: Color;
  appBar?: ReactNode;
  body: ReactNode;
  /** Whether the body may scroll when it is taller than the frame (true), or is cut (false). */
  scrollable?: boolean;
}

export function Scaffold({
  scaffoldKey,
  backgroundColor,
  appBar,
  body,
  scrollable = true,
}: ScaffoldProps) {
  const [state] = useState(() => new ScaffoldState());
  useListenable(state);

  useEffect(() => {
    if (scaffoldKey) scaffoldKey.currentState = state;
    return () => {
      if (scaffoldKey?.currentState === state) scaffoldKey.currentState = null;
      state.closeAll();
    };
  }, [scaffoldKey, state]);

  const snackBar = state.currentSnackBar;
  return (
    <div
      style={{
        position: 'relative',
        // Its bar and snack bar stack within the page, under any dialog opened over it.
        isolation: 'isolate',
        ...column,
        width: '100%',
        height: '100%',
        minHeight: 0,
        background: backgroundColor,
      }}
    >
      {appBar}
      <div
        style={{
          position: 'relative',
          ...column,
          ...fill,
          overflowY: scrollable ? 'auto' : 'hidden',
        }}
      >
        {body}
      </div>
      {snackBar && <SnackBarView snackBar={snackBar} onAction={() => state.pressAction()} />}
    </div>
  );
}
