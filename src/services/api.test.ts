// @vitest-environment node
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoBackend, startDemoBackend } from '../../demo-backend/server';
import { DEFAULT_API_TIMEOUT_SECONDS } from '../config/config';
import { configureSettings } from '../config/settings';
import { SecureStorageKeys } from '../config/storage_keys';
import { locator } from '../locator';
import type { MemoryPlatformServices } from '../platform/platform_services';
import { setUpAppServices } from '../test/app_services';
import { receivedRequests, resetStandIn, switchFault } from '../test/stand_in';
import { AppLogger, type LogLevel } from '../util/logger';
import { Api, mayCarryToken } from './api';
import { HttpException, HttpExceptionType } from './http/http_exception';

/**
 * Exercises the HTTP client against two real local servers: one plays the store backend, the other
 * a foreign host. A test usually builds a client with makeApi, plants a delay or a prepared answer
 * with switchFault, sends requests, and then checks the result, the headers the server received or
 * the captured log entries. Configuration must be in place before makeApi, because the client
 * reads its base address and time-outs once, in its constructor. The stored token is different: it
 * is read again for each request.
 */
const ECHO = '/__test__/echo';
const PIN = '987654';
const ACCESS_TOKEN = 'access-token-abc';

let backend: DemoBackend;
/**
 * A second server with its own origin, which stands for a host that must not receive the token.
 */
let elsewhere: DemoBackend;
let platform: MemoryPlatformServices;
/**
 * Log entries of the client made last; makeApi starts a fresh array.
 */
let logged: Array<{ level: LogLevel; text: string }>;

/**
 * Turns an expected rejection into a value that can be examined. Both handlers go to a single then
 * call, so the error raised when the request unexpectedly succeeds is not swallowed by the second
 * handler and fails the test with its own message.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpException> {
  const error = await promise.then(
    () => Promise.reject(new Error('expected the request to fail')),
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(HttpException);
  return error as HttpException;
}

/**
 * The logger has to be registered before the client is built, since the constructor fetches it
 * from the locator and keeps it. The sink looks up the logged variable when it runs, so entries
 * land in the array created here.
 */
function makeApi(): Api {
  logged = [];
  locator.registerLazySingleton(
    AppLogger,
    () =>
      new AppLogger({
        quiet: false,
        sink: (level, lines) => logged.push({ level, text: lines.join('\n') }),
      }),
  );
  return new Api();
}

beforeAll(async () => {
  backend = await startDemoBackend({ testControls: true });
  elsewhere = await startDemoBackend({ testControls: true });
});
afterAll(async () => {
  await backend.close();
  await elsewhere.close();
});
// Tests pick received requests by position, so they rely on both servers starting without requests
// or faults left from the test before.
beforeEach(async () => {
  await resetStandIn(backend.apiOrigin);
  await resetStandIn(elsewhere.apiOrigin);
  platform = await setUpAppServices(backend);
});

describe('Api duplicate requests', () => {
  // The delay of 200 ms applies to one request and keeps the first GET in flight while the second
  // arrives. The second finds the same full address in the in-flight table and cancels the first;
  // the first's failure then removes the entry, so the last lookup finds nothing.
  it('cancels the earlier of two identical GETs and forgets the address afterwards', async () => {
    const api = makeApi();
    await switchFault(backend.apiOrigin, { path: ECHO, delayMs: 200, times: 1 });
    const first = api.client.get(ECHO, { queryParameters: { id: 1 } });
    const second = api.client.get(ECHO, { queryParameters: { id: 1 } });
    const cancelled = await failureOf(first);
    expect(cancelled.type).toBe(HttpExceptionType.cancel);
    expect(cancelled.message).toBe('');
    await expect(second).resolves.toMatchObject({ statusCode: 200 });
    expect(api._getOngoingRequestKey(`${backend.apiOrigin}${ECHO}?id=1`)).toBeUndefined();
  });

  // The table is keyed by the address with its query, so id=1 and id=2 are different entries and
  // neither cancels the other.
  it('sends both GETs when their queries differ', async () => {
    const api = makeApi();
    const answers = await Promise.all([
      api.client.get(ECHO, { queryParameters: { id: 1 } }),
      api.client.get(ECHO, { queryParameters: { id: 2 } }),
    ]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200]);
  });

  // The delays make the requests overlap, so a client that treated them as duplicates would show a
  // cancellation here. The two POSTs are identical on purpose.
  it('never cancels a POST or PUT that the server may already have applied', async () => {
    const api = makeApi();
    await switchFault(backend.apiOrigin, { path: ECHO, delayMs: 150, times: 2 });
    const answers = await Promise.all([
      api.client.post(ECHO, { data: { line: 1 } }),
      api.client.post(ECHO, { data: { line: 1 } }),
      api.client.put(ECHO, { data: { line: 2 } }),
    ]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
  });
});

describe('Api headers', () => {
  // The missing token is read as null and written into the header text as it is. Storing a token
  // between the two requests shows that the same client picks it up without being rebuilt.
  it('sends JSON headers and "Bearer null" while no token is stored, then the stored token', async () => {
    const api = makeApi();
    await api.client.get(ECHO);
    await platform.secureStore.write(SecureStorageKeys.accessToken, ACCESS_TOKEN);
    await api.client.get(ECHO);
    const [signedOut, signedIn] = await receivedRequests(backend.apiOrigin);
    expect(signedOut.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer null',
    });
    expect(signedIn.headers.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
  });

  // Full addresses are passed so that requests leave the base address. For the foreign host just
  // the authorisation header is taken out; the JSON headers still go along, as the last check
  // shows.
  it('sends the token to the image-upload host but never to another host', async () => {
    const api = makeApi();
    await platform.secureStore.write(SecureStorageKeys.accessToken, ACCESS_TOKEN);
    await api.client.post(`${backend.uploadOrigin}${ECHO}`, { data: {} });
    await api.client.get(`${elsewhere.apiOrigin}${ECHO}`);
    const [upload] = await receivedRequests(backend.uploadOrigin);
    const [foreign] = await receivedRequests(elsewhere.apiOrigin);
    expect(upload.headers.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect(foreign.headers.authorization).toBeUndefined();
    expect(foreign.headers['content-type']).toBe('application/json');
  });
});

describe('the hosts that receive the token', () => {
  const store = {
    storeApiOrigin: 'https://api.store.my',
    imageUploadOrigin: 'https://img.store.my',
  };
  // The whole origin is compared: scheme, host and port. A changed scheme, port 8443 or a longer
  // host name that merely begins with the store's is therefore refused, and text before an @ is
  // user information, not the host. A store configured with plain HTTP is refused even at its own
  // origin unless the host is a loopback one. In the last row both names mean this machine, but
  // they are different origins.
  it.each([
    [store, 'https://api.store.my/api/user/getuser', true],
    [store, 'https://img.store.my/qa/api/imageupload', true],
    [store, 'http://api.store.my/api/user/getuser', false],
    [store, 'https://api.store.my:8443/api/user/getuser', false],
    [store, 'https://api.store.my.evil.example/api', false],
    [store, 'https://api.store.my@evil.example/api', false],
    [store, 'https://sorting.example/api/products/getcatalog?OrderBy=10', false],
    [{ storeApiOrigin: 'http://store.example.my' }, 'http://store.example.my/api/stores', false],
    [{ storeApiOrigin: 'http://127.0.0.1:4010' }, 'http://127.0.0.1:4010/api/stores', true],
    [{ storeApiOrigin: 'http://127.0.0.1:4010' }, 'http://localhost:4010/api/stores', false],
  ])('with %j, %s: %s', (settings, address, expected) => {
    configureSettings(settings);
    expect(mayCarryToken(address)).toBe(expected);
  });
});

describe('Api addresses', () => {
  // Each value shows one encoding rule: null gives the bare name, an empty string keeps its equals
  // sign, a space becomes a plus, and numbers and booleans are written as text. The parameters
  // keep the order in which they were given.
  it('collapses a doubled slash and encodes the query values', async () => {
    const api = makeApi();
    await api.client.get('/__test__//echo', {
      queryParameters: { searchTerm: null, empty: '', words: 'air max', page: 2, vip: true },
    });
    const [request] = await receivedRequests(backend.apiOrigin);
    expect(request.url).toBe(`${ECHO}?searchTerm&empty=&words=air+max&page=2&vip=true`);
  });
});

describe('Api failures', () => {
  it('fails a 404 as a bad answer with its status and body, and logs the address and status', async () => {
    const api = makeApi();
    const failure = await failureOf(api.client.get('/api/missing'));
    expect(failure.type).toBe(HttpExceptionType.badResponse);
    expect(failure.response).toMatchObject({
      statusCode: 404,
      data: { message: expect.any(String) },
    });
    // Failures are logged under a key containing this text, which separates them from the entries
    // for answers.
    const errorLine = logged.find((entry) => entry.text.includes('error: '));
    expect(errorLine?.text).toContain(`${backend.apiOrigin}/api/missing`);
    expect(errorLine?.text).toContain('404');
  });

  // A remote value of 1 gives a limit of 1000 ms, and both faults last 1500 ms. Holding back the
  // whole answer must end as a connect time-out, holding back just the body as a receive time-out.
  // The value has to be fetched and activated before the client is built.
  it.each([
    ['connect time-out', { delayMs: 1500 }, HttpExceptionType.connectionTimeout],
    ['receive time-out', { bodyDelayMs: 1500 }, HttpExceptionType.receiveTimeout],
  ])('applies the configured time-out: %s', async (_title, fault, expected) => {
    platform.remoteConfig.remoteValues = { api_timeout_duration: '1' };
    await platform.remoteConfig.fetch(0);
    await platform.remoteConfig.activate();
    const api = makeApi();
    await switchFault(backend.apiOrigin, { path: ECHO, ...fault });
    expect((await failureOf(api.client.get(ECHO))).type).toBe(expected);
  });

  // The client accepts a configured number of seconds from 1 upwards. Both 0 and -5 fall below
  // that, so both time-outs become the default, converted to milliseconds.
  it.each([
    ['never activated (0)', null],
    ['a negative value', '-5'],
  ])('falls back to the default time-out for %s', async (_title, remote) => {
    if (remote !== null) {
      platform.remoteConfig.remoteValues = { api_timeout_duration: remote };
      await platform.remoteConfig.fetch(0);
      await platform.remoteConfig.activate();
    }
    const api = makeApi();
    expect(api.client.options.connectTimeoutMs).toBe(DEFAULT_API_TIMEOUT_SECONDS * 1000);
    expect(api.client.options.receiveTimeoutMs).toBe(DEFAULT_API_TIMEOUT_SECONDS * 1000);
  });
});

describe('Api logging', () => {
  // The GET succeeds and puts the token of its answer in the log; the POST fails with 400 and
  // yields an exception to print. The PIN travels once as a query parameter and once inside the
  // address itself, so both ways of passing it are covered.
  it('masks the PIN, the push token and the answer token in log lines and failures', async () => {
    const api = makeApi();
    await switchFault(backend.apiOrigin, [
      { path: ECHO, method: 'GET', status: 200, body: { token: ACCESS_TOKEN }, times: 1 },
      { path: ECHO, method: 'POST', status: 400, body: { message: 'wrong PIN' }, times: 1 },
    ]);
    await api.client.get(ECHO, { queryParameters: { phoneActivation: PIN, token: 'push-token' } });
    const failure = await failureOf(
      api.client.post(`${ECHO}?phoneActivation=${PIN}`, {
        queryParameters: { token: 'push-token' },
      }),
    );
    // Collects the different ways an error can end up as text: JSON, Node's inspect, string
    // conversion and the message. Each may take its own route through the object, so masking one
    // does not prove the others.
    const printed = [
      ...logged.map((entry) => entry.text),
      JSON.stringify(failure),
      inspect(failure),
      JSON.stringify(failure.response),
      inspect(failure.response),
      String(failure),
      failure.message,
    ].join('\n');
    // Guards the checks below: with nothing logged, the search for secrets would succeed without
    // proving anything about the log.
    expect(logged.length).toBeGreaterThanOrEqual(2);
    for (const secret of [PIN, 'push-token', ACCESS_TOKEN]) expect(printed).not.toContain(secret);
    expect(printed).not.toMatch(/authorization/i);
    // Still there for the app's own use, only never printed.
    expect(failure.response?.requestOptions.uri).toContain(PIN);
  });
});
