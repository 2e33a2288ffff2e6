// One HTTP host of the stand-in: CORS for the app's origin, a cap on what a request may carry,
// the test-only record and fault switch, JSON 404s, the routes' own failure answers, then the
// routes the caller registers.
import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { DemoClock } from './clock';
import { FaultTable, faultMiddleware } from './faults';
import { RequestLog, requestLogMiddleware } from './request_log';
import { fail } from './routes/http';
import type { BodyLimit } from './routes/limits';
import { isTestControlPath, registerTestControls } from './test_controls';

/** Where an internal error's detail goes: the stand-in's own output, never an answer. */
export type ErrorLog = (line: string, error: unknown) => void;

const SERVER_ERROR = 'Server error';

export interface HostOptions {
  /** Whether the test-only control routes are served. */
  testControls: boolean;
  /** Restores the host's demo state to its seed. */
  reset: () => void;
  /** The time every answer's Date header tells. */
  clock: DemoClock;
  /** Makes the catalogue listing hold this many generated products until the next reset. */
  largeCatalogue: (count: number) => void;
  setPaymentCallback: (url: string | null) => void;
  /** The largest body the host reads; a larger one is refused before it is read in full. */
  bodyLimit: BodyLimit;
  logError: ErrorLog;
}

export interface Host {
  app: Hono<{ Bindings: HttpBindings }>;
  faults: FaultTable;
  log: RequestLog;
}

export function createHost(options: HostOptions): Host {
  const app = new Hono<{ Bindings: HttpBindings }>();
  const faults = new FaultTable();
  const log = new RequestLog();

  app.use(
    '*',
    cors({
      origin: (origin) => origin,
      allowHeaders: ['Content-Type', 'Accept', 'Authorization'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Date'],
    }),
  );
  app.use('*', async (c, next) => {
    await next();
    // The app reads the backend's time from this header, so it follows the stand-in's clock.
    c.res.headers.set('Date', new Date(options.clock.now()).toUTCString());
    // Every answer is what its type says: an uploaded file is never run as a page or a script.
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
  });
  // Before anything reads the body, the request record included. The rest of a refused body is
  // never read, so the connection cannot carry another request.
  app.use(
    '*',
    bodyLimit({
      maxSize: options.bodyLimit.maxBytes,
      onError: () => fail(413, options.bodyLimit.message, { Connection: 'close' }),
    }),
  );
  if (options.testControls) {
    app.use('*', requestLogMiddleware(log, isTestControlPath));
    app.use('*', faultMiddleware(faults));
    registerTestControls(app as unknown as Hono, {
      faults,
      log,
      reset: options.reset,
      clock: options.clock,
      largeCatalogue: options.largeCatalogue,
      setPaymentCallback: options.setPaymentCallback,
    });
  }
  // The app's network clock reads the Date header of an answer from the host's root.
  app.on(['GET', 'HEAD'], '/', (c) => c.body(null, 204));
  app.notFound((c) => c.json({ message: `No route for ${c.req.method} ${c.req.path}` }, 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    // The detail would show the stand-in's files and code; the query may carry a PIN.
    options.logError(`${c.req.method} ${c.req.path} failed:`, error);
    return c.json({ message: SERVER_ERROR }, 500);
  });
  return { app, faults, log };
}
