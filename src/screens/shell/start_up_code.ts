// The code every start but the first opens a second after the splash: the shell and its Home
// page. The app's first script starts fetching both side by side (`fetchStartUpCode`), beside the
// app's own code rather than after it. The other tabs' pages follow once Home has been shown.
import { TAB_PAGE_CODE } from './tab_page_code';

/** The shell's code; its only import. */
export const loadShell = () => import('./home_bottom_navigation');

/** Starts both fetches at once. A chunk that fails to come fails again where it is drawn. */
export function fetchStartUpCode(): void {
  for (const load of [loadShell, TAB_PAGE_CODE.home]) load().catch(() => {});
}
