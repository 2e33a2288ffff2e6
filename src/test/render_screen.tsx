// Draws a view the way the app does — the app's real holders, theme and route table, on a phone-sized
// frame — against this test file's stand-in backend, signed in as a demo member or as a guest.
//
//   const standIn = screenStandIn();
//   it('…', async () => {
//     await standIn.switchFault({ path: '/api/cart/wishlist', status: 500, times: 1 });
//     const { navigator } = await renderScreen(<WishlistPage />, { member: VIP_NUMBER });
//   });
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Fault } from '../../demo-backend/faults';
import type { LoggedRequest } from '../../demo-backend/request_log';
import { CLASSIC_NUMBER, CLASSIC_TOKEN, VIP_NUMBER, VIP_TOKEN } from '../../demo-backend/testing';
import { Router } from '../config/routes';
import { SecureStorageKeys } from '../config/storage_keys';
import { buildError, ErrorView } from '../error_view';
import type { MemoryPlatformServices } from '../platform/platform_services';
import { AuthenticationProvider } from '../provider/authentication_provider';
import { NotificationProvider } from '../provider/notification_provider';
import { PagesProvider } from '../provider/pages_provider';
import { ProductProvider } from '../provider/product_provider';
import { RegisterProvider } from '../provider/register_provider';
import { BottomBarIndex } from '../provider/tab_bar';
import { AppTheme } from '../themes/app_theme';
import {
  GlobalKey,
  MediaQuery,
  MultiProvider,
  Navigator,
  type NavigatorState,
  navigatorKey,
  setErrorViewBuilder,
  setRouteLoadingView,
} from '../toolkit';
import { AppCenterLoadingIndicator } from '../widgets/app_indicator';
import { standInPerFile } from './app_services';
import { untilSignedIn } from './authentication.fixture';
import { TEST_PHONE } from './render_on_phone';
import { forgetRequests, receivedRequests, resetStandIn, switchFault } from './stand_in';

export interface ScreenHolders {
  tabs: BottomBarIndex;
  authentication: AuthenticationProvider;
  register: RegisterProvider;
  pages: PagesProvider;
  notifications: NotificationProvider;
  products: ProductProvider;
}

export interface ScreenStandIn {
  readonly apiOrigin: string;
  readonly uploadOrigin: string;
  /** The in-memory phone services of the current test. */
  readonly platform: MemoryPlatformServices;
  /** When the stand-in last seeded its demo data, which is dated from that day. */
  readonly seededAt: Date;
  reset(): Promise<void>;
  switchFault(fault: Fault | Fault[]): Promise<void>;
  /** What the store API received since the test began (or since `forgetRequests`), in order. */
  requests(): Promise<LoggedRequest[]>;
  forgetRequests(): Promise<void>;
}

export interface RenderedScreen {
  navigator: NavigatorState;
  holders: ScreenHolders;
}

export interface RenderScreenOptions {
  /** A demo member's number ("60123456789", "60198765432") to sign in as; a guest without. */
  member?: string;
}

const DEMO_TOKENS: Readonly<Record<string, string>> = {
  [VIP_NUMBER]: VIP_TOKEN,
  [CLASSIC_NUMBER]: CLASSIC_TOKEN,
};

let current: ScreenStandIn | null = null;

/** Starts the stand-in backend for the calling test file; every test begins from its demo data. */
export function screenStandIn(): ScreenStandIn {
  const fixture = standInPerFile();
  const standIn: ScreenStandIn = {
    get apiOrigin() {
      return fixture.backend.apiOrigin;
    },
    get uploadOrigin() {
      return fixture.backend.uploadOrigin;
    },
    get platform() {
      return fixture.platform;
    },
    get seededAt() {
      return fixture.backend.state.seededAt;
    },
    reset: () => resetStandIn(fixture.backend.apiOrigin),
    switchFault: (fault) => switchFault(fixture.backend.apiOrigin, fault),
    requests: () => receivedRequests(fixture.backend.apiOrigin),
    forgetRequests: () => forgetRequests(fixture.backend.apiOrigin),
  };
  current = standIn;
  return standIn;
}

/** Draws `view` as the home page of the app's navigator; resolves once a member is signed in. */
export async function renderScreen(
  view: ReactNode,
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  if (!current) throw new Error('call screenStandIn() at the top of the test file first');
  const standIn = current;
  if (options.member) {
    const token = DEMO_TOKENS[options.member];
    if (!token) throw new Error(`${options.member} is not a demo member of the stand-in`);
    await standIn.platform.secureStore.write(SecureStorageKeys.accessToken, token);
  }
  const holders: ScreenHolders = {
    tabs: new BottomBarIndex(),
    authentication: new AuthenticationProvider(),
    register: new RegisterProvider(),
    pages: new PagesProvider(),
    notifications: new NotificationProvider(),
    products: new ProductProvider(),
  };
  setErrorViewBuilder(buildError);
  setRouteLoadingView(() => <AppCenterLoadingIndicator />);
  const key = new GlobalKey<NavigatorState>('test navigator');
  render(
    <MultiProvider providers={Object.values(holders)}>
      <AppTheme>
        <MediaQuery data={TEST_PHONE}>
          <Navigator
            navigatorKey={key}
            routes={Router.routes}
            home={view}
            onUnknownRoute={() => <ErrorView />}
            handleBrowserBack={false}
          />
        </MediaQuery>
      </AppTheme>
    </MultiProvider>,
  );
  const navigator = key.currentState;
  if (!navigator) throw new Error('the navigator did not start');
  // Holders and notification taps reach the app's navigator through its key.
  navigatorKey.currentState = navigator;
  if (options.member) await untilSignedIn(holders.authentication);
  return { navigator, holders };
}
