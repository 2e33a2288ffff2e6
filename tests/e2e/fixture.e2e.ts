/*
 * Tests the browser fixture itself: which backend a page talks to, which errors fail a test, what
 * a screen check reports and what the camera shows. The probe page writes its origins and the
 * outcome of its echo request into elements with test ids. Tests poll `echo-status` first, because
 * the request log is complete only once the answer is back.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ECHO_PATH } from '../../demo-backend/test_controls';
import { VIP_TOKEN } from '../../demo-backend/testing';
import { browserJourneys, checkScreen, writeCameraPicture } from './fixture';

const journeys = browserJourneys();
// The origin the browser tests' build was made with; nothing answers there.
const BUILD_ORIGIN = 'http://127.0.0.1:9';

async function shown(page: Page, testId: string): Promise<string | null> {
  return page.getByTestId(testId).textContent();
}

describe('browser journeys', () => {
  // Without a member there is no token, and the header carries the literal text "null".
  it.each([
    ['a first run', undefined, 'Bearer null'],
    ['a signed-in member', 'vip' as const, `Bearer ${VIP_TOKEN}`],
  ])("points the page at this file's stand-in, on %s", async (_, member, authorization) => {
    const { page } = await journeys.openTestPage('stand_in_probe', { member });
    await expect.poll(() => shown(page, 'echo-status')).toBe('200');
    expect(await shown(page, 'api-origin')).toBe(journeys.backend.apiOrigin);
    expect(await shown(page, 'upload-origin')).toBe(journeys.backend.uploadOrigin);
    const requests = await journeys.requests();
    // An array must match in length as well, so a second request from the page would fail this.
    expect(requests).toMatchObject([{ method: 'GET', path: ECHO_PATH }]);
    expect(requests[0].headers.authorization).toBe(authorization);
  });

  it.each([
    ['a file that is not JSON', { status: 200, body: 'storeApiOrigin=http://x' }],
    ['origins of other schemes', { status: 200, json: { storeApiOrigin: 'javascript:alert(1)' } }],
    ['a missing file', { status: 404, body: '' }],
  ])("keeps the build's hosts for %s", async (_, answer) => {
    // This first load still gets the fixture's good settings. The page's own route then takes
    // precedence over the context's, and the reload reads the bad answer. The echo request to the
    // build's host fails, hence the allowed console error.
    const { page } = await journeys.openTestPage('stand_in_probe', {
      allowConsole: ['Failed to load resource'],
    });
    await page.route('**/app_settings.json', (route) => route.fulfill(answer));
    await page.reload();
    await expect.poll(() => shown(page, 'echo-status')).toBe('unreachable');
    expect(await shown(page, 'api-origin')).toBe(BUILD_ORIGIN);
  });

  it('lets a request the test faulted fail without failing the test', async () => {
    // Set before opening, as the probe sends its request on loading. It also records the path,
    // which is how the fixture knows to forgive the browser's failed-load message.
    await journeys.switchFault({ path: ECHO_PATH, status: 503 });
    const { page } = await journeys.openTestPage('stand_in_probe');
    await expect.poll(() => shown(page, 'echo-status')).toBe('503');
  });

  // These bodies succeed; the failure comes from the fixture's `afterEach`, which throws the
  // collected problems, and `it.fails` turns that into a pass.
  it.fails.each([
    ['logs an unexpected error', () => console.error('something broke')],
    [
      'throws outside any handler',
      () =>
        setTimeout(() => {
          // Thrown from a timer, so it does not reject `evaluate` but surfaces as an uncaught page
          // error.
          throw new Error('something broke');
        }),
    ],
  ])('fails a test whose page %s', async (_, breakIt) => {
    const { page } = await journeys.openTestPage('phone_frame');
    await page.evaluate(breakIt);
    // Keeps the page open long enough for the timer to fire and the error to be reported before
    // the context closes.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  });

  it('catches a picture without a text and a button without a name, after saving the screen', async () => {
    const { page } = await journeys.openTestPage('inaccessible');
    await page.getByRole('heading').waitFor();
    // If the check passed, this would be undefined and `toMatch` would fail.
    const failure = await checkScreen(page, 'inaccessible_on_purpose').catch(String);
    expect(failure).toMatch(/\[critical\] image-alt: .*\n {4}at img/);
    expect(failure).toMatch(/\[critical\] button-name: .*\n {4}at button/);
    expect(existsSync(join('test-results', 'screens', 'inaccessible_on_purpose.png'))).toBe(true);
  });

  it('shows the given picture through the camera', async () => {
    const camera = writeCameraPicture('red_and_blue', 64, 48, (x) =>
      x < 32 ? [220, 0, 0] : [0, 0, 220],
    );
    const { page } = await journeys.openTestPage('phone_frame', { camera });
    const [left, right] = await page.evaluate(async () => {
      const video = document.createElement('video');
      video.muted = true;
      video.srcObject = await navigator.mediaDevices.getUserMedia({ video: true });
      await video.play();
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const drawing = canvas.getContext('2d');
      if (!drawing) throw new Error('no 2d canvas');
      drawing.drawImage(video, 0, 0);
      const at = (x: number) => Array.from(drawing.getImageData(x, canvas.height / 2, 1, 1).data);
      // Samples the middle of each half, away from the border at x 32 of 64 where colours may
      // blend.
      return [at(canvas.width / 4), at((3 * canvas.width) / 4)];
    });
    // Pixels are red, green, blue, alpha. The limits are wide because video encoding shifts
    // colours: 220 need only stay above 150, and 0 below 60.
    expect(left[0]).toBeGreaterThan(150);
    expect(left[2]).toBeLessThan(60);
    expect(right[2]).toBeGreaterThan(150);
    expect(right[0]).toBeLessThan(60);
  });
});
