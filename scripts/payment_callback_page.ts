// The page the payment gateway returns to: "/paystatusghl" on the app's own origin, exactly (not
// the app's page that other addresses fall back to). In the app's web view it tells the app, by a
// message to its parent for the app's own origin only, which address it was loaded at. Its script
// is a file of the app (public/paystatusghl.js): the content policy allows no inline script.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { PAYMENT_CALLBACK_PATH } from '../src/config/payment_callback.ts';

const PAGE = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Payment</title>
    <script src="/paystatusghl.js"></script>
  </head>
  <body style="font-family: sans-serif; text-align: center; padding-top: 40vh">
    <p>Thank you. Returning to the app&hellip;</p>
  </body>
</html>
`;

function servePage(headers: OutgoingHttpHeaders | undefined) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const path = new URL(req.url ?? '/', 'http://app').pathname;
    if (path !== PAYMENT_CALLBACK_PATH || (req.method !== 'GET' && req.method !== 'HEAD')) {
      next();
      return;
    }
    for (const [name, value] of Object.entries(headers ?? {})) {
      if (value !== undefined) res.setHeader(name, value);
    }
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(req.method === 'HEAD' ? undefined : PAGE);
  };
}

/** Serves the callback page from the dev server and from every served build. */
export function paymentCallbackPage(): Plugin {
  return {
    name: 'tolvane:payment-callback-page',
    configureServer(server) {
      server.middlewares.use(servePage(server.config.server.headers));
    },
    configurePreviewServer(server) {
      server.middlewares.use(servePage(server.config.preview.headers));
    },
  };
}
