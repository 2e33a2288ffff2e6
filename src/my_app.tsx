// The root view: the app-wide state holders, offered to every screen, the theme, the named
// routes and the view that replaces any view whose construction fails.
import { useState } from 'react';
import { Router } from './config/routes';
import { buildError, ErrorView } from './error_view';
import type { ConnectivityStatus } from './model/connectivity_status';
import { AuthenticationProvider } from './provider/authentication_provider';
import { NotificationProvider } from './provider/notification_provider';
import { PagesProvider } from './provider/pages_provider';
import { ProductProvider } from './provider/product_provider';
import { RegisterProvider } from './provider/register_provider';
import { registerScreenBuilders } from './provider/screen_builders';
import { BottomBarIndex } from './provider/tab_bar';
import { contactChooser, screenBuilders } from './screens/screen_registry';
import { SplashScreen } from './screens/shell/splash_screen';
import { ConnectivityService } from './services/connectivity_service';
import { AppTheme } from './themes/app_theme';
import {
  MultiProvider,
  Navigator,
  navigatorKey,
  PhoneFrame,
  type Provided,
  ProviderKey,
  provideStream,
  StreamController,
  setErrorViewBuilder,
  setRouteLoadingView,
  useWatch,
} from './toolkit';
import { registerContactChooser } from './util/contact_book';
import { AppCenterLoadingIndicator } from './widgets/app_indicator';

export { preloadShell } from './config/routes';

export const APP_TITLE = 'Tolvane';

/** The device's connection, as the stream of statuses the root view offers. */
export const connectivityStatusKey = new ProviderKey<ConnectivityStatus | null>(
  'ConnectivityStatus',
);

function connectivityStream() {
  const controller = new StreamController<ConnectivityStatus | null>();
  new ConnectivityService().listen((status) => controller.add(status));
  return controller.stream;
}

/** Made once, in this order, for the life of the root view. */
function createHolders(): Provided[] {
  return [
    new BottomBarIndex(),
    new AuthenticationProvider(),
    new RegisterProvider(),
    new PagesProvider(),
    new NotificationProvider(),
    new ProductProvider(),
    provideStream(connectivityStatusKey, connectivityStream(), null),
  ];
}

/** The home route, rebuilt whenever the sign-in state changes. */
function Home() {
  useWatch(AuthenticationProvider);
  return <SplashScreen />;
}

registerScreenBuilders(screenBuilders);
registerContactChooser(contactChooser);

export function MyApp() {
  const [holders] = useState(createHolders);
  // Set on every build, as the content builder does, so no route is drawn before it.
  setErrorViewBuilder(buildError);
  setRouteLoadingView(() => <AppCenterLoadingIndicator />);
  document.title = APP_TITLE;
  return (
    <MultiProvider providers={holders}>
      <AppTheme>
        <PhoneFrame>
          <Navigator
            navigatorKey={navigatorKey}
            routes={Router.routes}
            home={<Home />}
            onUnknownRoute={() => <ErrorView />}
          />
        </PhoneFrame>
      </AppTheme>
    </MultiProvider>
  );
}
