// What the server of a build sends: the headers a deployment needs on the app's pages and on the
// service worker, no source maps, and a refusal to show the app inside another site's page.
import { readdir, readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, expect, inject, it, onTestFinished } from 'vitest';
import { PAYMENT_CALLBACK_PATH } from '../../src/config/payment_callback';
import { browserJourneys } from './fixture';

const journeys = browserJourneys();

const SERVED_PATHS = ['/', PAYMENT_CALLBACK_PATH, '/sw.js'];
const SOURCE_MAP_COMMENT = /^\/\/# sourceMappingURL=/m;
/** What Chromium prints when a page's content policy refuses the frame it was opened in. */
const REFUSED_FRAME = /Framing .* violates .*"frame-ancestors 'self'"/;

/** Another site on loopback (another port is another origin) whose page frames the app. */
async function serveFramingSite(appUrl: string): Promise<{ url: string; close(): void }> {
  const page = `<!doctype html>
<html lang="en-US">
  <head><title>Another site</title></head>
  <body><iframe title="Framed app" src="${appUrl}" width="390" height="844"></iframe></body>
</html>`;
  const server = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.end(page);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

describe('served build', () => {
  it.each(SERVED_PATHS)(
    'sends %s with its framing, content type and referrer rules',
    async (path) => {
      const answer = await fetch(new URL(path, inject('appUrl')));
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    },
  );

  it('holds no source map and no script that points to one, and serves none by name', async () => {
    const folder = inject('appBuildDir');
    const files = await readdir(folder, { recursive: true });
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    const scripts = files.filter((file) => file.endsWith('.js'));
    const pointing: string[] = [];
    for (const script of scripts) {
      if (SOURCE_MAP_COMMENT.test(await readFile(join(folder, script), 'utf8'))) {
        pointing.push(script);
      }
    }
    expect(pointing).toEqual([]);
    // A missing file is answered with the app's page, as any address the app routes itself.
    for (const script of scripts) {
      const answer = await fetch(new URL(`${script}.map`, inject('appUrl')));
      expect(await answer.text(), script).not.toContain('"mappings"');
    }
  });

  it("refuses to show the app inside another site's frame", async () => {
    const site = await serveFramingSite(inject('appUrl'));
    onTestFinished(() => site.close());
    const { page, context, allowConsole } = await journeys.open();
    await page.getByTestId('phone-frame').waitFor();
    allowConsole(REFUSED_FRAME);
    const refusals: string[] = [];
    context.on('console', (message) => {
      if (REFUSED_FRAME.test(message.text())) refusals.push(message.text());
    });
    // Returns once the site's page has loaded, and with it whatever its frame holds.
    await page.goto(site.url);
    const frame = await (await page.getByTitle('Framed app').elementHandle())?.contentFrame();
    expect(frame?.url()).not.toContain(new URL(inject('appUrl')).origin);
    await expect.poll(() => refusals.length).toBe(1);
  });
});
