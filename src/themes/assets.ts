// The app's own pictures. Screens name them by the asset names they have always had
// ("assets/bg-appbar.png"); the drawings are SVG files, and this table is the one place that says
// which file stands for which name.

const ASSET_FILES: Readonly<Record<string, string>> = Object.freeze({
  'assets/bg-appbar.png': 'assets/bg-appbar.svg',
  'assets/bg-black.png': 'assets/bg-black.svg',
  'assets/bg-edit-information.png': 'assets/bg-edit-information.svg',
  'assets/bg-no-notification.png': 'assets/bg-no-notification.svg',
  'assets/bg-onboarding1.png': 'assets/bg-onboarding1.svg',
  'assets/bg-onboarding2.png': 'assets/bg-onboarding2.svg',
  'assets/bg-onboarding3.png': 'assets/bg-onboarding3.svg',
  'assets/bg-profile.png': 'assets/bg-profile.svg',
  'assets/bg-red.png': 'assets/bg-red.svg',
  'assets/bg.png': 'assets/bg.svg',
  'assets/card.png': 'assets/card.svg',
  'assets/chopchop-gift-icon.png': 'assets/chopchop-gift-icon.svg',
  'assets/default_thumbnail.png': 'assets/default_thumbnail.svg',
  'assets/logo-login.png': 'assets/logo-login.svg',
  'assets/splash-logo.png': 'assets/splash-logo.svg',
  'assets/vouchers-giftcard.png': 'assets/vouchers-giftcard.svg',
});

/** Every asset name the app uses. */
export const ASSET_NAMES: readonly string[] = Object.keys(ASSET_FILES);

/** The address of an asset by its name; an unknown name is a programming error. */
export function assetUrl(name: string): string {
  const file = ASSET_FILES[name];
  if (!file) throw new Error(`No asset named "${name}"`);
  return `${import.meta.env.BASE_URL}${file}`;
}

const decoded = new Map<string, Promise<void>>();

/**
 * Loads and decodes an asset so that it shows without a flash when first drawn; completes once it
 * is ready (or has failed: a missing picture never holds a screen up). Each asset loads once.
 */
export function precacheImage(name: string): Promise<void> {
  const url = assetUrl(name);
  let done = decoded.get(url);
  if (!done) {
    const image = new Image();
    image.src = url;
    done = typeof image.decode === 'function' ? image.decode().catch(() => {}) : Promise.resolve();
    decoded.set(url, done);
  }
  return done;
}
