// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoBackend, startDemoBackend } from '../../demo-backend/server';
import { switchFault } from '../test/stand_in';
import { NetworkTimeError, WebNetworkTime } from './network_time.web';

// The Date header counts whole seconds.
const HEADER_RESOLUTION_MS = 1000;

/**
 * One backend serves the whole block, so each fault below is set with `times: 1` and for the HEAD
 * request to `/` that `now()` sends.
 */
let backend: DemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ testControls: true });
});
afterAll(async () => {
  await backend.close();
});

describe('WebNetworkTime', () => {
  it("reads the store backend's clock from its Date header", async () => {
    const before = Date.now();
    const now = await new WebNetworkTime(() => backend.apiOrigin).now();
    const after = Date.now();
    expect(now.isUtc).toBe(true);
    // Cutting the fraction off makes the reading early by up to a second: an answer made at 10.9 s
    // reads as 10.0 s.
    expect(now.millisecondsSinceEpoch).toBeGreaterThan(before - HEADER_RESOLUTION_MS);
    expect(now.millisecondsSinceEpoch).toBeLessThan(after + HEADER_RESOLUTION_MS);
  });

  it('adds half the round trip to what the header says', async () => {
    // At twice the header's resolution, the added half trip (1000 ms) weighs as much as the
    // largest rounding loss, so the bound below comes to `before` + 2000 + 1000 - 1000.
    const delayMs = 2 * HEADER_RESOLUTION_MS;
    await switchFault(backend.apiOrigin, { path: '/', method: 'HEAD', delayMs, times: 1 });
    const before = Date.now();
    const now = await new WebNetworkTime(() => backend.apiOrigin).now();
    // The header was written after the delay; half the trip again lies on top of it.
    expect(now.millisecondsSinceEpoch).toBeGreaterThanOrEqual(
      before + delayMs + delayMs / 2 - HEADER_RESOLUTION_MS,
    );
  });

  it('fails plainly when the backend cannot be reached', async () => {
    // A dropped connection makes `fetch` reject, which `now()` wraps in its own error type.
    await switchFault(backend.apiOrigin, { path: '/', method: 'HEAD', drop: true, times: 1 });
    await expect(new WebNetworkTime(() => backend.apiOrigin).now()).rejects.toBeInstanceOf(
      NetworkTimeError,
    );
  });
});
