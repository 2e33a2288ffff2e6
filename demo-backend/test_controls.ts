// Routes that only tests use: the fault switch, the request record, the clock offset and a state
// reset.
import type { Hono } from 'hono';
import type { DemoClock } from './clock';
import type { Fault, FaultTable } from './faults';
import type { RequestLog } from './request_log';
import { LARGE_CATALOGUE_MAX } from './state/large_catalogue';

export const TEST_CONTROL_PREFIX = '/__test__';
/** Answers like an ordinary endpoint, so it is recorded and can be faulted. */
export const ECHO_PATH = `${TEST_CONTROL_PREFIX}/echo`;

export function isTestControlPath(path: string): boolean {
  return path.startsWith(TEST_CONTROL_PREFIX) && path !== ECHO_PATH;
}

export interface TestControlTargets {
  faults: FaultTable;
  log: RequestLog;
  reset: () => void;
  /** Makes the catalogue listing hold this many generated products until the next reset. */
  largeCatalogue: (count: number) => void;
  clock: DemoClock;
  /** Where the payment gateway sends the browser after a payment (null: nowhere). */
  setPaymentCallback: (url: string | null) => void;
}

export interface ClockOffset {
  /** How far the stand-in's time runs ahead of the machine's (behind when negative). */
  offsetMs: number;
}

export function registerTestControls(app: Hono, targets: TestControlTargets): void {
  const { faults, log, reset, largeCatalogue, clock, setPaymentCallback } = targets;
  app.post(`${TEST_CONTROL_PREFIX}/faults`, async (c) => {
    const body = (await c.req.json()) as Fault | Fault[];
    for (const fault of Array.isArray(body) ? body : [body]) faults.add(fault);
    return c.json({ ok: true });
  });
  app.delete(`${TEST_CONTROL_PREFIX}/faults`, (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  app.get(`${TEST_CONTROL_PREFIX}/requests`, (c) => c.json(log.entries));
  app.delete(`${TEST_CONTROL_PREFIX}/requests`, (c) => {
    log.clear();
    return c.json({ ok: true });
  });
  app.post(`${TEST_CONTROL_PREFIX}/clock`, async (c) => {
    const { offsetMs } = (await c.req.json()) as ClockOffset;
    if (!Number.isFinite(offsetMs)) return c.json({ message: 'offsetMs must be a number' }, 400);
    clock.offsetMs = offsetMs;
    return c.json({ ok: true });
  });
  app.post(`${TEST_CONTROL_PREFIX}/payment-callback`, async (c) => {
    const body = (await c.req.json().catch(() => null)) as { url?: unknown } | null;
    const url = body?.url ?? null;
    if (url !== null && (typeof url !== 'string' || !URL.canParse(url))) {
      return c.json({ message: 'url must be an absolute address or null' }, 400);
    }
    setPaymentCallback(url);
    return c.json({ ok: true });
  });
  app.post(`${TEST_CONTROL_PREFIX}/reset`, (c) => {
    faults.clear();
    log.clear();
    reset();
    return c.json({ ok: true });
  });
  app.post(`${TEST_CONTROL_PREFIX}/large-catalogue`, async (c) => {
    const body = (await c.req.json().catch(() => null)) as { count?: unknown } | null;
    const count = body?.count;
    if (
      !Number.isInteger(count) ||
      (count as number) < 1 ||
      (count as number) > LARGE_CATALOGUE_MAX
    ) {
      return c.json(
        { message: `count must be a whole number from 1 to ${LARGE_CATALOGUE_MAX}` },
        400,
      );
    }
    largeCatalogue(count as number);
    return c.json({ ok: true });
  });
  app.all(ECHO_PATH, async (c) => {
    const url = new URL(c.req.url);
    return c.json({
      method: c.req.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      body: c.req.method === 'GET' ? null : await c.req.text(),
    });
  });
}
