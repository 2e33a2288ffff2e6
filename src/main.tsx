// The first bundle is only this: the page's own HTML already shows the splash's logo, and the
// app's code (React, the state holders, the services, the screens) is fetched at once and takes
// the page over while the logo holds its second.
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root: HTMLElement = container;
// Should the app's code not arrive, the logo stays, as it does for any failed start.
import('./start_app').then(
  ({ startApp }) => startApp(root),
  (error: unknown) => console.error('The app could not be loaded', error),
);
