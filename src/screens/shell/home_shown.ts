// Work that must not compete with Home's own start (its code, its first answers) waits until
// Home's content is first on screen: the splash has gone and nothing is loading any more. On a
// first visit the first screen after the splash is the onboarding, which counts the same. The
// tab pages behind Home are drawn too, hidden: only what is shown counts.
const SPLASH_LOGO = 'img[alt="Tolvane"]';
const LOADING = '[role="progressbar"]';

function homeOnScreen(root: HTMLElement): boolean {
  if (root.childElementCount === 0 || root.querySelector(SPLASH_LOGO)) return false;
  return ![...root.querySelectorAll(LOADING)].some((loading) => loading.checkVisibility());
}

/** Runs `callback` once, in the frame after Home's content is first drawn. */
export function afterHomeShown(callback: () => void): void {
  const root = document.getElementById('root');
  if (!root) return;
  const observer = new MutationObserver(() => {
    if (!homeOnScreen(root)) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(callback, 0));
  });
  observer.observe(root, { childList: true, subtree: true });
}
