// Test-only fault switch: makes chosen paths answer with an error status, a delay, a malformed
// body, a dropped connection or an internal error, so that the app's failure paths can be
// exercised for real.
import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';

export interface Fault {
  /** Path the fault applies to, without query ("/api/user/getuser"). */
  path: string;
  /** Only this method, when given. */
  method?: string;
  /** Answer with this status (and `body`, JSON when it is not a string). */
  status?: number;
  body?: unknown;
  /** Wait this long before sending anything. */
  delayMs?: number;
  /** Send the answer's headers at once and hold the body back this long. */
  bodyDelayMs?: number;
  /** Send a body that claims to be JSON but is not. */
  malformed?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Throw an error with this message, as a fault in a route's own code would. */
  crash?: string;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the fault matching a request, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.path === path && (!fault.method || fault.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

function delayedBody(text: string, delayMs: number): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    async start(controller) {
      // Leading whitespace keeps the JSON valid while forcing the headers out now.
      controller.enqueue(encoder.encode(' '));
      await sleep(delayMs);
      controller.enqueue(encoder.encode(text));
      controller.close();
    },
  });
}

const BODILESS_STATUSES = new Set([204, 205, 304]);

export function faultMiddleware(table: FaultTable): MiddlewareHandler<{ Bindings: HttpBindings }> {
  return async (c: Context<{ Bindings: HttpBindings }>, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const fault = table.take(c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.crash !== undefined) throw new Error(fault.crash);
    if (fault.drop) {
      c.env.incoming.socket.destroy();
      return new Response(null);
    }
    if (fault.malformed) {
      return new Response('{"truncated": [1, 2', {
        status: fault.status ?? 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    }
    if (fault.bodyDelayMs) {
      await next();
      const text = await c.res.text();
      c.res = new Response(delayedBody(text, fault.bodyDelayMs), {
        status: c.res.status,
        headers: c.res.headers,
      });
      return;
    }
    if (fault.status !== undefined) {
      // These statuses carry no body; a Response with one, even empty, cannot be made.
      if (BODILESS_STATUSES.has(fault.status)) return c.body(null, fault.status as 204);
      if (typeof fault.body === 'string') {
        return c.text(fault.body, fault.status as 400);
      }
      return c.json(fault.body ?? null, fault.status as 400);
    }
    return next();
  };
}
