// The app's Content-Security-Policy, built from the hosts that a served copy of the app talks to.
// Whoever serves the app sends it as a header with each page, built from the same origins that
// the copy is built for or that its `app_settings.json` names, so one build can serve any
// stand-in. Scripts come only from the app's own origin, never inline; WebAssembly (the QR-code
// reader's) may be compiled. Inline styles stay allowed: React draws styles inline and a few
// views carry their keyframes in a <style>.

export interface PolicyHosts {
  storeApiOrigin: string;
  imageUploadOrigin: string;
  /** The payment gateway's origin; the store API's when absent, as in the app's settings. */
  paymentGatewayOrigin?: string;
  /** The store web site's origin (pages shown in the in-app web view); likewise. */
  storeWebsiteOrigin?: string;
  /** Host (and port) of the activity-feed proxy, reached over plain HTTP; likewise. */
  activityProxyHost?: string;
}

const SELF = "'self'";

export function contentSecurityPolicy(hosts: PolicyHosts): string {
  const api = hosts.storeApiOrigin;
  const upload = hosts.imageUploadOrigin;
  const activity = `http://${hosts.activityProxyHost ?? new URL(api).host}`;
  const framed = [hosts.paymentGatewayOrigin ?? api, hosts.storeWebsiteOrigin ?? api, activity];
  const directives: Record<string, string[]> = {
    'default-src': [SELF],
    'script-src': [SELF, "'wasm-unsafe-eval'"],
    'style-src': [SELF, "'unsafe-inline'"],
    // Uploaded avatars are served back by the upload host.
    'img-src': [SELF, api, upload, 'data:'],
    'font-src': [SELF],
    'connect-src': [SELF, api, upload],
    // The app's own origin: the payment gateway returns to the app's callback page in the frame.
    'frame-src': [SELF, ...new Set(framed)],
    'worker-src': [SELF],
    'manifest-src': [SELF],
    'object-src': ["'none'"],
    'base-uri': [SELF],
    'form-action': [SELF],
    // No other site may show the app inside a page of its own; the app's own frames (the payment
    // callback page in the web view) stay allowed. Browsers read this from the header only.
    'frame-ancestors': [SELF],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
