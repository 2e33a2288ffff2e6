// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../demo-backend/faults';
import { type DemoBackend, startDemoBackend } from '../../../demo-backend/server';
import { HttpClient } from './http_client';
import { HttpException, HttpExceptionType } from './http_exception';

/**
 * Both limits of the shared client. The delays below are set from it: three times (900 ms)
 * overruns a limit, half (150 ms) stays within it.
 */
const TIMEOUT_MS = 300;
const ECHO = '/__test__/echo';

let backend: DemoBackend;
let client: HttpClient;

/**
 * Uses plain `fetch`, so the limits and interceptors of the client under test play no part. Await
 * it before the request that should meet the fault.
 */
async function switchFault(fault: Fault): Promise<void> {
  await fetch(`${backend.apiOrigin}/__test__/faults`, {
    method: 'POST',
    body: JSON.stringify(fault),
  });
}

/**
 * The throw sits in the first handler of `then`, whose sibling handler does not catch it. A
 * request that succeeds therefore rejects here with that message instead of being returned as the
 * failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpException> {
  const error = await promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(HttpException);
  return error as HttpException;
}

beforeAll(async () => {
  backend = await startDemoBackend({ testControls: true });
});
afterAll(() => backend.close());
// One backend serves all the tests, so it is reset before each. The new client starts with no
// interceptors, which keeps those pushed by one test out of the next.
beforeEach(async () => {
  await fetch(`${backend.apiOrigin}/__test__/reset`, { method: 'POST' });
  client = new HttpClient({
    baseUrl: backend.apiOrigin,
    connectTimeoutMs: TIMEOUT_MS,
    receiveTimeoutMs: TIMEOUT_MS,
  });
});

describe('HttpClient', () => {
  it('sends a JSON body and decodes a JSON answer', async () => {
    const response = await client.post(ECHO, { data: { a: 1 }, queryParameters: { q: 'x y' } });
    expect(response.statusCode).toBe(200);
    expect(response.data).toEqual({ method: 'POST', path: ECHO, query: 'q=x+y', body: '{"a":1}' });
  });

  it('sends a text body unchanged', async () => {
    const response = await client.put<{ body: string }>(ECHO, { data: 'plain' });
    expect(response.data.body).toBe('plain');
  });

  it('fails with the status and the decoded body of an answer outside 200-299', async () => {
    const failure = await failureOf(client.get('/api/nowhere'));
    expect(failure.type).toBe(HttpExceptionType.badResponse);
    expect(failure.response?.statusCode).toBe(404);
    expect(failure.response?.data).toEqual({ message: 'No route for GET /api/nowhere' });
  });

  it('keeps a text body of an error answer as text', async () => {
    // `readBadAnswer` shows a 400 body that is not JSON to the member as it stands, so the client
    // has to hand it over unaltered.
    await switchFault({ path: ECHO, status: 400, body: 'Invalid phone number' });
    const failure = await failureOf(client.get(ECHO));
    expect(failure.response?.data).toBe('Invalid phone number');
  });

  it.each([
    ['a success', 200],
    ['an error', 500],
  ])(
    'fails %s answer whose JSON does not parse as a bad answer, with its text',
    async (_, status) => {
      // The two statuses leave `send` by different throws: 500 fails the status check, while 200
      // passes it and fails on the parse error. Both carry the raw text as `data`.
      await switchFault({ path: ECHO, malformed: true, status });
      const failure = await failureOf(client.get(ECHO));
      expect(failure.type).toBe(HttpExceptionType.badResponse);
      expect(failure.response).toMatchObject({ statusCode: status, data: '{"truncated": [1, 2' });
    },
  );

  it.each<[string, Fault, HttpExceptionType]>([
    [
      'no headers in time: connect time-out',
      { path: ECHO, delayMs: TIMEOUT_MS * 3 },
      HttpExceptionType.connectionTimeout,
    ],
    [
      'body held back: receive time-out',
      { path: ECHO, bodyDelayMs: TIMEOUT_MS * 3 },
      HttpExceptionType.receiveTimeout,
    ],
    ['dropped connection: other', { path: ECHO, drop: true }, HttpExceptionType.unknown],
  ])('%s', async (_title, fault, expected) => {
    // A 900 ms wait before the headers outlasts the 300 ms connect timer. When only the body
    // waits, the headers have already cleared that timer and the receive timer fires instead. A
    // dropped connection rejects `fetch` with neither timer fired.
    await switchFault(fault);
    const failure = await failureOf(client.get(ECHO));
    expect(failure.type).toBe(expected);
  });

  it('applies no time-out for a limit of 0', async () => {
    const patient = new HttpClient({
      baseUrl: backend.apiOrigin,
      connectTimeoutMs: 0,
      receiveTimeoutMs: 0,
    });
    await switchFault({ path: ECHO, delayMs: TIMEOUT_MS });
    await expect(patient.get(ECHO)).resolves.toMatchObject({ statusCode: 200 });
  });

  it('fails as cancelled, with the message given, when its token is cancelled', async () => {
    // The answer is due after 150 ms: late enough for the cancel at 20 ms to find the request
    // pending, and short of the 300 ms limit.
    await switchFault({ path: ECHO, delayMs: TIMEOUT_MS / 2 });
    client.interceptors.push({
      onRequest: ({ cancelToken }) => {
        // `onRequest` is awaited before the request is sent, so cancelling directly here would end
        // it before `fetch` is called. The timer lets it get under way first.
        setTimeout(() => cancelToken.cancel('stopped'), 20);
      },
    });
    const failure = await failureOf(client.get(ECHO));
    expect(failure.type).toBe(HttpExceptionType.cancel);
    expect(failure.message).toBe('stopped');
  });

  it('passes a failure of an interceptor to the error step as other', async () => {
    const seen: HttpExceptionType[] = [];
    client.interceptors.push({
      onRequest: () => {
        // `request` never reaches `send`: the plain error is wrapped as an `HttpException` of type
        // `unknown`, handed to `onError`, then thrown to the caller.
        throw new Error('secure store locked');
      },
      onError: (error) => seen.push(error.type),
    });
    const failure = await failureOf(client.get(ECHO));
    expect(failure.type).toBe(HttpExceptionType.unknown);
    expect(seen).toEqual([HttpExceptionType.unknown]);
  });
});
