// @vitest-environment node
// The stand-in run on its own (`npm run backend`): its gateway returns to the app's callback page.
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { VIP_TOKEN } from './testing';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const API_LINE = /Store API:\s+(\S+)/;

/** Starts `demo-backend/main.ts` on free ports and resolves with its store API origin. */
function runBackend(env: Record<string, string>): Promise<[ChildProcess, string]> {
  const child = spawn(TSX, [join(ROOT, 'demo-backend', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, DEMO_API_PORT: '0', DEMO_UPLOAD_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let printed = '';
    // The output keeps flowing after the address: a closed pipe would end the stand-in.
    child.stdout?.on('data', (chunk) => {
      // Output may arrive in several chunks, so the search runs over everything printed so far.
      printed += String(chunk);
      const origin = API_LINE.exec(printed)?.[1];
      if (origin) resolve([child, origin]);
    });
    // An exit before the address appears fails the case with the output as its message; once the
    // promise has resolved, this rejection has no effect.
    child.once('exit', () => reject(new Error(`The stand-in ended: ${printed}`)));
  });
}

describe('the stand-in run on its own', () => {
  let child: ChildProcess | undefined;
  afterEach(async () => {
    // A process that already ended with an exit code emits no further exit event, so waiting for
    // one would hang.
    if (!child || child.exitCode !== null) return;
    child.kill();
    await once(child, 'exit');
  });

  it.each([
    ['the address npm start serves the app on', {}, 'http://127.0.0.1:4000/paystatusghl'],
    ['the app port given in PORT', { PORT: '4100' }, 'http://127.0.0.1:4100/paystatusghl'],
    [
      'the address given in DEMO_PAYMENT_CALLBACK',
      { DEMO_PAYMENT_CALLBACK: 'http://localhost:5173/paystatusghl' },
      'http://localhost:5173/paystatusghl',
    ],
  ])('sends the browser on after a payment to %s', async (_case, env, expected) => {
    const [started, apiOrigin] = await runBackend(env);
    child = started;
    const placed = (await (
      await fetch(`${apiOrigin}/api/cart/checkout?addressid=301`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${VIP_TOKEN}` },
      })
    ).json()) as { customProperties: { orderguid: string } };
    // The redirect is not followed, so its status and location can be read and no app has to be
    // running at that address.
    const sent = await fetch(`${apiOrigin}/payment/outcome`, {
      method: 'POST',
      body: new URLSearchParams({ orderguid: placed.customProperties.orderguid, outcome: 'pay' }),
      redirect: 'manual',
    });
    expect(sent.status).toBe(303);
    expect(sent.headers.get('location')).toBe(expected);
  });
});
