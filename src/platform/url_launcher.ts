// Opening addresses outside the app: web pages in the browser, e-mail and phone links in their apps.

/** The only kinds of address the app hands on: never script, data or file addresses. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/** Whether `address` is a well-formed address of one of the launchable kinds. */
export function isLaunchableAddress(address: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

export interface UrlLauncher {
  /** Whether the device has something that opens `address`. */
  canLaunch(address: string): Promise<boolean>;
  /** Opens `address`; fails when it could not be opened. */
  launch(address: string): Promise<void>;
}
