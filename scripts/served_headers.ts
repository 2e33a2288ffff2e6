// The headers with which a served copy of the app answers every address: the content policy for
// the hosts that copy talks to, and how a browser is to treat the app's files and the addresses
// of its pages.
import { contentSecurityPolicy, type PolicyHosts } from './content_policy';

export function servedHeaders(hosts: PolicyHosts): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(hosts),
    // A file runs as a script or applies as styles only when it is served as one.
    'X-Content-Type-Options': 'nosniff',
    // Other hosts (the store's, the payment gateway) learn the app's origin, never a page's path.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
