// The first bundle is only this: the page's own HTML already shows the splash's logo, and the
// app's code (React, the state holders, the services, the screens) is fetched once the logo is on
// screen and takes the page over while the logo holds its second. The shell's and its Home page's
// code are fetched beside the app's, not after it.
import { afterFirstPaint } from './after_first_paint';
// biome-ignore lint/style/noRestrictedImports: only fetched here; the route table and the shell draw them
import { fetchStartUpCode } from './screens/shell/start_up_code';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root: HTMLElement = container;
afterFirstPaint(() => {
  // Asked for first, the start-up's own code comes first: the splash is drawn with it.
  // Should the app's code not arrive, the logo stays, as it does for any failed start.
  import('./start_app').then(
    ({ startApp }) => startApp(root),
    (error: unknown) => console.error('The app could not be loaded', error),
  );
  fetchStartUpCode();
});
