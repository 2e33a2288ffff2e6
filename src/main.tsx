// The first bundle: it draws the splash's logo at once and fetches the app itself, a chunk of
// its own (its state holders, services and screens), which takes the page over while the logo
// shows and decides where the splash leads.
import { createRoot } from 'react-dom/client';
import { AppTheme } from './themes/app_theme';
// biome-ignore lint/style/noRestrictedImports: through the index the whole toolkit would join this bundle
import { PhoneFrame } from './toolkit/screen_metrics';
import { SplashLogo } from './widgets/splash_logo';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container);
root.render(
  <AppTheme>
    <PhoneFrame>
      <SplashLogo />
    </PhoneFrame>
  </AppTheme>,
);
// Should the app's code not arrive, the logo stays, as it does for any failed start.
import('./start_app').then(
  ({ startApp }) => startApp(container, root),
  (error: unknown) => console.error('The app could not be loaded', error),
);
