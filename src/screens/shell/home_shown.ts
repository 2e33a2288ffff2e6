// Whether Home has been on screen yet. Work that a shopper does not wait for (the other tabs'
// code, for one) starts only once Home has been painted, so that it never competes with Home's
// own start for the network or the main thread.
let shown = false;
let marking = false;
const waiting: (() => void)[] = [];

/** Runs `callback` once Home's content is first on screen; at once if it already has been. */
export function afterHomeShown(callback: () => void): void {
  if (shown) callback();
  else waiting.push(callback);
}

/** Whether Home's content has been on screen yet. */
export const isHomeShown = () => shown;

/** Home has drawn what its load gave (its content, or the error panel): the waiting work runs
 * after the frame that paints it. */
export function markHomeShown(): void {
  if (shown || marking) return;
  marking = true;
  afterNextPaint(() => {
    shown = true;
    for (const callback of waiting.splice(0)) callback();
  });
}

/** A frame's callbacks run before its paint, a task queued from one after it. A hidden page
 * paints no frame: its work is not held back. */
function afterNextPaint(run: () => void): void {
  if (document.visibilityState === 'hidden') setTimeout(run, 0);
  else requestAnimationFrame(() => setTimeout(run, 0));
}
