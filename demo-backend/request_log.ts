// Test-only record of the requests the stand-in received, so that tests can check the exact
// request line, headers and body the app sent.
import type { MiddlewareHandler } from 'hono';

export interface LoggedRequest {
  method: string;
  /** Path and query exactly as received ("/api/x?a=1&b"). */
  url: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  clear(): void {
    this.entries.length = 0;
  }
}

/** Records every request but the preflights and those to the paths `skip` accepts. */
export function requestLogMiddleware(
  log: RequestLog,
  skip: (path: string) => boolean,
): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (c.req.method !== 'OPTIONS' && !skip(url.pathname)) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, key) => {
        headers[key] = value;
      });
      const body = c.req.method === 'GET' ? '' : await c.req.raw.clone().text();
      log.entries.push({
        method: c.req.method,
        url: url.pathname + url.search,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        headers,
        body,
      });
    }
    await next();
  };
}
