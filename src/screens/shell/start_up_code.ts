// The code every start but the first opens a second after the splash: the shell and its five tab
// pages. The app's first script starts fetching it all side by side (`fetchStartUpCode`), beside
// the app's own code rather than after it.
import { TAB_PAGE_CODE } from './tab_page_code';

/** The shell's code; its only import. */
export const loadShell = () => import('./home_bottom_navigation');

/** Starts every fetch at once. A chunk that fails to come fails again where it is drawn. */
export function fetchStartUpCode(): void {
  for (const load of [loadShell, ...Object.values(TAB_PAGE_CODE)]) load().catch(() => {});
}
