// The splash's one-second hold counts from when its logo is first on screen. The page's HTML
// draws the logo before any script has run (the page's first contentful paint); the first splash
// screen, drawn once the app's code is there, keeps only what is left of that second, so that
// the code's arrival falls inside the hold rather than before it. Any later splash holds a full
// second.
let firstPaintUsed = false;

/** What is left of a hold of `holdMs` for a splash drawn now. */
export function splashHoldLeft(holdMs: number, now: number = performance.now()): number {
  const paint = firstPaintUsed
    ? undefined
    : performance.getEntriesByName?.('first-contentful-paint')[0];
  if (!paint) return holdMs;
  firstPaintUsed = true;
  // Never more than the whole hold, whatever the clock (a test's stopped clock among them).
  return Math.min(holdMs, Math.max(0, holdMs - (now - paint.startTime)));
}
