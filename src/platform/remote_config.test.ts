/*
 * Checks the rules of LocalRemoteConfig through its in-memory subclass, then the loading and
 * keeping of values in the browser subclass against a stubbed fetch. Fetched values stay
 * unreadable until activation, so fetchAndActivate joins the two steps, and tests that need to
 * look between them call each alone. The in-memory clock starts at 0 and moves only when a test
 * sets nowMs, which lets expiry and throttling be tested exactly at their limits. A new launch is
 * a second instance built from the state the first one saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigThrottledError } from './remote_config';
import { MAX_FETCHES_PER_WINDOW, THROTTLE_WINDOW_MS } from './remote_config.local';
import { MemoryRemoteConfig } from './remote_config.memory';
import { REMOTE_CONFIG_STATE_KEY, WebRemoteConfig } from './remote_config.web';

const HOUR_S = 3600;
/**
 * In seconds, as fetch expects: 3 * 3600 = 10800, which it compares as 10,800,000 ms.
 */
const EXPIRY_S = 3 * HOUR_S;

async function fetchAndActivate(config: MemoryRemoteConfig | WebRemoteConfig) {
  await config.fetch(EXPIRY_S);
  await config.activate();
}

describe('LocalRemoteConfig', () => {
  it('gives a default only to keys without a readable value, until the next activation', async () => {
    const config = new MemoryRemoteConfig();
    await config.setDefaults({ tnc_url: 'https://first' });
    expect(config.getString('tnc_url')).toBe('https://first');
    expect(config.getSource('tnc_url')).toBe('default');

    // Replaces the stored default of tnc_url but not its readable text, which setDefaults fills
    // only for keys that have none.
    await config.setDefaults({ tnc_url: 'https://second', marquee_text: 'hi' });
    expect(config.getString('tnc_url')).toBe('https://first');
    expect(config.getString('marquee_text')).toBe('hi');

    // The remote values are empty here, yet an empty object still counts as fetched, so activation
    // rebuilds the readable values from the latest defaults and "second" appears.
    await fetchAndActivate(config);
    expect(config.getString('tnc_url')).toBe('https://second');
    expect(config.getString('marquee_text')).toBe('hi');
  });

  it('reads activated remote values over defaults, and defaults do not replace them', async () => {
    const config = new MemoryRemoteConfig();
    config.remoteValues = { api_timeout_duration: '30' };
    await config.setDefaults({ api_timeout_duration: 10, payment_gateway_timeout_duration: 5 });
    // Fetched but not yet activated, so the default 10 is still what reads.
    await config.fetch(EXPIRY_S);
    expect(config.getInt('api_timeout_duration')).toBe(10);

    await config.activate();
    expect(config.getInt('api_timeout_duration')).toBe(30);
    expect(config.getSource('api_timeout_duration')).toBe('remote');
    expect(config.getInt('payment_gateway_timeout_duration')).toBe(5);
    await config.setDefaults({ api_timeout_duration: 10 });
    expect(config.getInt('api_timeout_duration')).toBe(30);
  });

  it('fetches only when the last fetched values are older than the expiry', async () => {
    const config = new MemoryRemoteConfig();
    config.remoteValues = { marquee_text: 'one' };
    await fetchAndActivate(config);
    config.remoteValues = { marquee_text: 'two' };

    // One second short of the expiry: 10,799,000 ms is less than 10,800,000, so fetch returns
    // without loading and activation applies "one" again.
    config.nowMs = (EXPIRY_S - 1) * 1000;
    await fetchAndActivate(config);
    expect(config.fetchCount).toBe(1);
    expect(config.getString('marquee_text')).toBe('one');

    // Exactly at the expiry the values no longer count as fresh, because the age must be strictly
    // below it.
    config.nowMs = EXPIRY_S * 1000;
    await fetchAndActivate(config);
    expect(config.fetchCount).toBe(2);
    expect(config.getString('marquee_text')).toBe('two');
  });

  it('refuses fetches that come too often with the throttled error, then allows them again', async () => {
    const config = new MemoryRemoteConfig();
    // Failed attempts count too: the time of an attempt is recorded before the values are loaded.
    config.failure = new Error('offline');
    for (let i = 0; i < MAX_FETCHES_PER_WINDOW; i++) {
      await expect(config.fetch(0)).rejects.toThrow('offline');
    }
    // The sixth attempt is refused before anything is loaded, so fetchCount stays at 5.
    const refused = config.fetch(0);
    await expect(refused).rejects.toBeInstanceOf(RemoteConfigThrottledError);
    expect(config.fetchCount).toBe(MAX_FETCHES_PER_WINDOW);

    config.failure = null;
    // The five attempts were all made at 0, so at 3,600,000 ms their age equals the window and
    // they drop out together.
    config.nowMs = THROTTLE_WINDOW_MS;
    await expect(config.fetch(0)).resolves.toBeUndefined();
  });

  it('keeps the readable values when a fetch fails, and activating without a fetch changes nothing', async () => {
    const config = new MemoryRemoteConfig();
    await config.setDefaults({ marquee_text: 'default' });
    // This throttling comes from the remote side, on the first attempt. Nothing was fetched, so
    // activate finds null and leaves the default readable.
    config.throttled = true;
    await expect(config.fetch(EXPIRY_S)).rejects.toBeInstanceOf(RemoteConfigThrottledError);
    await config.activate();
    expect(config.getString('marquee_text')).toBe('default');
  });

  it('starts a new launch from the values last activated, not from unactivated ones', async () => {
    const first = new MemoryRemoteConfig();
    first.remoteValues = { newest_app_version: '2.0.0' };
    await fetchAndActivate(first);
    first.remoteValues = { newest_app_version: '3.0.0' };
    first.nowMs = EXPIRY_S * 1000;
    // Leaves 2.0.0 active and 3.0.0 only fetched, and the saved state carries both.
    await first.fetch(EXPIRY_S);

    const next = new MemoryRemoteConfig(first.savedState);
    expect(next.getString('newest_app_version')).toBe('2.0.0');
    // No fetch is needed in this launch, since the fetched values were kept with the state.
    await next.activate();
    expect(next.getString('newest_app_version')).toBe('3.0.0');
  });

  // getInt accepts an optional sign and digits only, so "10.5" and " 10" give 0. The twenty nines
  // match that pattern but exceed the safe integer range, which gives 0 as well. getBool ignores
  // case but takes no other word or number for true.
  it.each([
    // stored text, getString, getInt, getBool
    [undefined, '', 0, false],
    ['10', '10', 10, false],
    ['-3', '-3', -3, false],
    ['10.5', '10.5', 0, false],
    ['ten', 'ten', 0, false],
    [' 10', ' 10', 0, false],
    ['99999999999999999999', '99999999999999999999', 0, false],
    ['true', 'true', 0, true],
    ['TRUE', 'TRUE', 0, true],
    ['True', 'True', 0, true],
    ['yes', 'yes', 0, false],
    ['1', '1', 1, false],
  ])('reads %j as %j, %j and %j', async (stored, text, integer, flag) => {
    const config = new MemoryRemoteConfig();
    if (stored !== undefined) config.remoteValues = { key: stored };
    await fetchAndActivate(config);
    expect(config.getString('key')).toBe(text);
    expect(config.getInt('key')).toBe(integer);
    expect(config.getBool('key')).toBe(flag);
    expect(config.getSource('key')).toBe(stored === undefined ? 'static' : 'remote');
  });
});

describe('WebRemoteConfig', () => {
  // A state left by an earlier test would hold freshly fetched values, and fetch would then return
  // without asking for the file.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.unstubAllGlobals());

  function serve(answer: Response | Error) {
    const fetchFile = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      // A response body can be read only once, so each call gets a copy and the original stays
      // unread.
      return answer.clone();
    });
    vi.stubGlobal('fetch', fetchFile);
    return fetchFile;
  }

  it('takes the texts, numbers and booleans of the served file and keeps them across launches', async () => {
    const body = { marquee_text: 'Sale', api_timeout_duration: 20, enable_giftcard_module: true };
    // The number and the boolean are kept as the texts "20" and "true", while the object and the
    // list are dropped.
    serve(Response.json({ ...body, nested: { a: 1 }, list: [1] }));
    const config = new WebRemoteConfig(localStorage, '/remote_config.json');
    await fetchAndActivate(config);

    // Does not fetch: what it reads comes from the state the first instance wrote to localStorage.
    const relaunched = new WebRemoteConfig(localStorage, '/remote_config.json');
    expect(relaunched.getString('marquee_text')).toBe('Sale');
    expect(relaunched.getInt('api_timeout_duration')).toBe(20);
    expect(relaunched.getBool('enable_giftcard_module')).toBe(true);
    expect(relaunched.getSource('nested')).toBe('static');
    expect(relaunched.getSource('list')).toBe('static');
  });

  it('treats a missing file as no remote values', async () => {
    // A 404 is a successful fetch of no values, so activation goes ahead and the default fills the
    // key.
    serve(new Response('not found', { status: 404 }));
    const config = new WebRemoteConfig(localStorage, '/remote_config.json');
    await config.setDefaults({ marquee_text: 'default' });
    await fetchAndActivate(config);
    expect(config.getString('marquee_text')).toBe('default');
  });

  it.each([
    ['a server error', new Response('', { status: 500 })],
    ['a body that is not an object', Response.json(['a'])],
    ['a dropped connection', new TypeError('Failed to fetch')],
  ])('fails the fetch on %s, with an error other than throttling', async (_, answer) => {
    serve(answer);
    const config = new WebRemoteConfig(localStorage, '/remote_config.json');
    // Turns the rejection into a value so that both checks see the same error; had the fetch
    // succeeded, this would be undefined and the first check would fail.
    const failure = await config.fetch(EXPIRY_S).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(RemoteConfigThrottledError);
  });

  // One case for each level of checking: text that does not parse, JSON that is not an object, and
  // an object whose fields have the wrong types.
  it.each(['{broken', '[]', '{"active": "x", "fetched": 3}'])(
    'starts empty from a kept state that is malformed: %s',
    (raw) => {
      localStorage.setItem(REMOTE_CONFIG_STATE_KEY, raw);
      const config = new WebRemoteConfig(localStorage, '/remote_config.json');
      expect(config.getString('marquee_text')).toBe('');
    },
  );
});
