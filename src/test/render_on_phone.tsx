// For the kit's component tests: draws a view as the home page of a navigator on a phone-sized
// frame, and hands back the navigator so a test can open dialogs and sheets over it.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  EDGE_INSETS_ZERO,
  GlobalKey,
  MediaQuery,
  type MediaQueryData,
  Navigator,
  type NavigatorState,
} from '../toolkit';

export const TEST_PHONE: MediaQueryData = {
  size: { width: 390, height: 844 },
  padding: EDGE_INSETS_ZERO,
  viewInsets: EDGE_INSETS_ZERO,
};

export function renderOnPhone(home: ReactNode = <p>home page</p>): NavigatorState {
  const key = new GlobalKey<NavigatorState>();
  render(
    <MediaQuery data={TEST_PHONE}>
      <Navigator home={home} navigatorKey={key} handleBrowserBack={false} />
    </MediaQuery>,
  );
  if (!key.currentState) throw new Error('the navigator did not start');
  return key.currentState;
}
