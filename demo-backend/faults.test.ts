// @vitest-environment node
// The test-only fault switch in front of the real routes, and the reset that clears it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './testing';

// No reset runs between these tests, so each must use up or clear its own fault, or the next one
// would meet it.
describe('fault switch', () => {
  let stand: TestBackend;
  beforeAll(async () => {
    stand = await startTestBackend();
  });
  afterAll(() => stand.backend.close());

  // With `times: 1` the first matching request brings the count to 0 and removes the fault, so the
  // second reaches the real route.
  it('fails a path the given number of times, then serves it again', async () => {
    await fetch(`${stand.backend.apiOrigin}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/api/stores',
        status: 500,
        body: { message: 'down' },
        times: 1,
      }),
    });
    expect((await stand.call('/api/stores')).status).toBe(500);
    expect((await stand.call('/api/stores')).status).toBe(200);
  });

  it('answers a status that carries no body without one', async () => {
    // The empty string is sent on purpose: as a string body it would go to `c.text`, had the 204
    // not been handled first.
    await fetch(`${stand.backend.apiOrigin}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/stores', status: 204, body: '', times: 1 }),
    });
    const answer = await stand.call('/api/stores');
    expect([answer.status, answer.text]).toEqual([204, '']);
  });

  it('clears faults on reset', async () => {
    // Without `times` the fault would apply to every later request, so only the reset can end it.
    await fetch(`${stand.backend.apiOrigin}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/homesliders', malformed: true }),
    });
    // The fault names the path without a query, yet matches this call, because the query is not
    // part of the compared path.
    expect((await stand.call('/homesliders?model=1')).text).toBe('{"truncated": [1, 2');
    await stand.reset();
    expect((await stand.call('/homesliders?model=1')).status).toBe(200);
  });
});
