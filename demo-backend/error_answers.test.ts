// @vitest-environment node
// What the stand-in's answers give away: an internal error is a bare "Server error", its detail
// going to the stand-in's own log; and no answer may be sniffed into another type than it says.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend, TINY_PNG_BASE64, VIP_TOKEN } from './testing';

const INTERNAL_DETAIL = "ENOENT: no such file or directory, open '/srv/demo-backend/seed/x.json'";

describe('error answers and content types', () => {
  let stand: TestBackend;
  const logged: string[] = [];
  beforeAll(async () => {
    stand = await startTestBackend({
      logError: (line, error) => logged.push(`${line} ${String(error)}`),
    });
  });
  beforeEach(async () => {
    logged.length = 0;
    await stand.reset();
  });
  afterAll(() => stand.backend.close());

  it('answers an internal error with "Server error" alone, and logs its detail', async () => {
    await fetch(`${stand.backend.apiOrigin}/__test__/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/stores', crash: INTERNAL_DETAIL }),
    });
    const answer = await stand.call('/api/stores?token=kept-out-of-the-log');
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({ message: 'Server error' });
    expect(answer.text).not.toContain('/srv');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('GET /api/stores');
    expect(logged[0]).toContain(INTERNAL_DETAIL);
    // The query may carry a PIN or a push token: the log names the path only.
    expect(logged[0]).not.toContain('kept-out-of-the-log');
  });

  it.each([
    ['an API answer', '/api/stores'],
    ['an error answer', '/api/no-such-endpoint'],
    ['a picture', '/pictures/avatars/1.svg'],
    ['a page', '/pages/terms'],
  ])('forbids sniffing %s', async (_, path) => {
    const answer = await fetch(`${stand.backend.apiOrigin}${path}`);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('forbids sniffing an uploaded picture', async () => {
    const uploaded = await stand.call('/qa/api/imageupload', {
      method: 'POST',
      upload: true,
      token: VIP_TOKEN,
      body: { imageByte: TINY_PNG_BASE64, fileName: 'avatar' },
    });
    expect(uploaded.headers.get('x-content-type-options')).toBe('nosniff');
    const picture = await fetch(uploaded.body as string);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
