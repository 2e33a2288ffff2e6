// Request and answer helpers shared by the routes: failures with the right content type, the
// raw query string as the app writes it, and a JSON body that may be empty.
import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';

export type App = Hono<{ Bindings: HttpBindings }>;

/** Ends the request with a plain-text message, which the app shows as it stands, and `headers`. */
export function fail(status: number, message: string, headers: Record<string, string> = {}): never {
  throw new HTTPException(status as 400, {
    res: new Response(message, {
      status,
      headers: { 'Content-Type': 'text/plain; charset=utf-8', ...headers },
    }),
  });
}

/** Ends the request with a JSON message (for statuses whose text the app does not show). */
export function failJson(status: number, message: string): never {
  throw new HTTPException(status as 400, {
    res: Response.json({ message }, { status }),
  });
}

const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/**
 * The query as sent: a bare key ("&q&Size") reads as null, "key=" as "", so a catalogue request
 * can tell "no search" from "search for nothing".
 */
export class Query {
  private readonly values = new Map<string, string | null>();

  constructor(url: string) {
    const search = new URL(url).search.replace(/^\?/, '');
    for (const part of search.split('&').filter(Boolean)) {
      const index = part.indexOf('=');
      try {
        if (index < 0) this.values.set(decode(part), null);
        else this.values.set(decode(part.slice(0, index)), decode(part.slice(index + 1)));
      } catch {
        fail(400, `The query part "${part}" is not valid URL encoding.`);
      }
    }
  }

  raw(key: string): string | null | undefined {
    return this.values.get(key);
  }

  text(key: string): string {
    return this.values.get(key) ?? '';
  }

  /** An integer value; absent or empty gives the fallback, anything else non-numeric fails. */
  int(key: string, fallback?: number): number {
    const value = this.text(key).trim();
    if (value === '' && fallback !== undefined) return fallback;
    if (!/^-?\d+$/.test(value)) fail(400, `The query value "${key}" must be a whole number.`);
    return Number(value);
  }

  bool(key: string): boolean {
    const value = this.text(key).toLowerCase();
    if (value !== 'true' && value !== 'false') fail(400, `"${key}" must be true or false.`);
    return value === 'true';
  }
}

export const queryOf = (c: Context): Query => new Query(c.req.url);

/** The JSON body, or undefined for an empty one (the app posts many requests without a body). */
export async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    fail(400, 'The request body is not valid JSON.');
  }
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON body that must be an object. */
export async function readObject(c: Context): Promise<Record<string, unknown>> {
  const body = await readJson(c);
  if (!isObject(body)) fail(400, 'The request body must be a JSON object.');
  return body;
}

/** The status-only answer of operations whose body the app ignores. */
export const ok = (c: Context) => c.json({});
