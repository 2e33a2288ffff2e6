// The page draws the splash's logo before any script runs, from its own markup: the logo's
// picture is written into index.html, so that the splash screen's picture, drawn once the app's
// code is there, is the only request for it. It is drawn as a picture, as the splash screen
// draws it, so that the two look alike and the second is no larger a paint than the first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const SPLASH_LOGO = join(import.meta.dirname, '..', 'public', 'assets', 'splash-logo.svg');
const SPLASH_LOGO_PLACE = '<!-- splash-logo -->';

export function inlineSplashLogo(): Plugin {
  return {
    name: 'inline-splash-logo',
    transformIndexHtml(html) {
      const picture = `data:image/svg+xml,${encodeURIComponent(readFileSync(SPLASH_LOGO, 'utf8').trim())}`;
      // Drawn only until the splash screen's own picture takes its place, which is the one
      // announced.
      return html.replace(SPLASH_LOGO_PLACE, `<img alt="" src="${picture}" />`);
    },
  };
}
