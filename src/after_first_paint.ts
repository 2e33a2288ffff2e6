// The page's HTML draws the splash's logo; the app's code is fetched only once that drawing is on
// screen, so that the first paint never waits behind the code's download. No timer is involved:
// a page whose clock is stopped (a test's) still starts.
const FIRST_PAINT = 'first-contentful-paint';

/** Runs `start` once, after the page's first paint, or at once where no paint is to come. */
export function afterFirstPaint(start: () => void): void {
  const canWatchPaint =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint');
  // A page that is not shown is not painted while it is hidden.
  if (!canWatchPaint || document.visibilityState === 'hidden') {
    start();
    return;
  }
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    observer.disconnect();
    document.removeEventListener('visibilitychange', startOnce);
    start();
  };
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName(FIRST_PAINT).length > 0) startOnce();
  });
  observer.observe({ type: 'paint', buffered: true });
  document.addEventListener('visibilitychange', startOnce);
}
