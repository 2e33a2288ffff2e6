// The first bundle is only this: the page's own HTML already shows the splash's logo, and the
// app's code (React, the state holders, the services, the screens) is fetched as soon as that
// logo is on screen, so that nothing competes with its paint, and takes the page over while the
// logo holds its second.
const FIRST_PAINT = 'first-contentful-paint';
/** A page that reports no paint (one opened in the background) starts after this. */
const FIRST_PAINT_WAIT_MS = 500;

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const root: HTMLElement = container;

function startTheApp(): void {
  // Should the app's code not arrive, the logo stays, as it does for any failed start.
  import('./start_app').then(
    ({ startApp }) => startApp(root),
    (error: unknown) => console.error('The app could not be loaded', error),
  );
}

function afterFirstPaint(run: () => void): void {
  const painted = () => performance.getEntriesByName(FIRST_PAINT).length > 0;
  if (
    painted() ||
    document.visibilityState === 'hidden' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    run();
    return;
  }
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    observer.disconnect();
    clearTimeout(timer);
    run();
  };
  const observer = new PerformanceObserver(() => {
    if (painted()) once();
  });
  observer.observe({ type: 'paint', buffered: true });
  const timer = setTimeout(once, FIRST_PAINT_WAIT_MS);
}

afterFirstPaint(startTheApp);
