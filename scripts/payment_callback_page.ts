// The page the payment gateway returns to: "/paystatusghl" on the app's own origin, exactly (not
// the app's page that other addresses fall back to). In the app's web view it tells the app, by a
// message to its parent for the app's own origin only, which address it was loaded at. Its script
// is a file of the app (public/paystatusghl.js): the content policy allows no inline script.
import type { Plugin } from 'vite';
import { PAYMENT_CALLBACK_PATH } from '../src/config/payment_callback.ts';
import { MaterialColor } from '../src/themes/app_color.ts';
import { serveOwnPath } from './serve_own_path.ts';

const INDICATOR_SIZE_PX = 36;
const INDICATOR_STROKE_PX = 4;
const TURN_SECONDS = 1.4;

// The gateway's return waits a few seconds before the app takes over, so the page shows that it is
// working: a turning arc in the app's red, or, for those who ask for less motion, one that only
// fades in and out. The content policy admits inline styles.
const PAGE = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Payment</title>
    <script src="/paystatusghl.js"></script>
    <style>
      body { font-family: sans-serif; text-align: center; padding-top: 40vh; }
      .indicator {
        box-sizing: border-box;
        width: ${INDICATOR_SIZE_PX}px;
        height: ${INDICATOR_SIZE_PX}px;
        margin: 0 auto;
        border: ${INDICATOR_STROKE_PX}px solid ${MaterialColor.red};
        border-right-color: transparent;
        border-radius: 50%;
        animation: turn ${TURN_SECONDS}s linear infinite;
      }
      @keyframes turn { to { transform: rotate(360deg); } }
      @keyframes fade { 50% { opacity: 0.3; } }
      @media (prefers-reduced-motion: reduce) {
        .indicator { animation: fade ${2 * TURN_SECONDS}s ease-in-out infinite; }
      }
    </style>
  </head>
  <body>
    <div class="indicator" role="progressbar" aria-label="Returning to the app"></div>
    <p>Thank you. Returning to the app&hellip;</p>
  </body>
</html>
`;

/** Serves the callback page from the dev server and from every served build. */
export function paymentCallbackPage(): Plugin {
  return serveOwnPath({
    name: 'tolvane:payment-callback-page',
    answer: (path) =>
      path === PAYMENT_CALLBACK_PATH
        ? { contentType: 'text/html; charset=utf-8', body: PAGE }
        : null,
  });
}
