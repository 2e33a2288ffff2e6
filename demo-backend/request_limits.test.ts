// @vitest-environment node
// What the stand-in refuses to take, as a store would: a body over its host's limit is answered
// 413 before it is read in full, and a text longer than its field keeps is answered 400 naming
// the field, with nothing of the request kept.
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type CallOptions,
  demoAddress,
  startTestBackend,
  type TestBackend,
  VIP_NUMBER,
  VIP_TOKEN,
} from './testing';

const MB = 1024 * 1024;
const APP_ORIGIN = 'http://127.0.0.1:4000';
const CHUNK = Buffer.alloc(64 * 1024, 'x');
/** Far more than either host takes; a host that read it all would answer only at its end. */
const HUGE = 100 * MB;
/** What may be under way between the sender and a host that stopped reading: socket buffers. */
const IN_FLIGHT = 16 * MB;
/** A phone camera's photo at full size; the app uploads it unscaled. */
const PHONE_PHOTO = 10 * MB;
const NO_ANSWER_MS = 3_000;

const ADDRESS = demoAddress(VIP_NUMBER);

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** Body bytes handed to the socket before the answer came. */
  sent: number;
}

/**
 * Sends a body of filler to `url`: `HUGE` bytes chunk by chunk as the socket takes them, or, with
 * `declared`, a Content-Length of `HUGE` and a single chunk. Settles with the answer, or fails
 * when none comes in time.
 */
function sendLarge(
  url: string,
  { method, path }: { method: string; path: string },
  declared: boolean,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const timer = setTimeout(() => {
      outgoing.destroy();
      reject(new Error(`No answer within ${NO_ANSWER_MS} ms after ${sent} bytes`));
    }, NO_ANSWER_MS);
    const outgoing = request(new URL(path, url), {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${VIP_TOKEN}`,
        Origin: APP_ORIGIN,
        ...(declared ? { 'Content-Length': HUGE } : {}),
      },
    });
    const pump = () => {
      while (!answered && sent < HUGE) {
        sent += CHUNK.length;
        if (!outgoing.write(CHUNK)) {
          outgoing.once('drain', pump);
          return;
        }
      }
      if (!answered) outgoing.end();
    };
    outgoing.on('response', (incoming) => {
      answered = true;
      clearTimeout(timer);
      const parts: Buffer[] = [];
      incoming.on('data', (part: Buffer) => parts.push(part));
      incoming.on('end', () => {
        outgoing.destroy();
        const text = Buffer.concat(parts).toString('utf8');
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text, sent });
      });
    });
    // The host may close the connection on a body it will not read; the answer has come by then.
    outgoing.on('error', (error) => {
      if (!answered) {
        clearTimeout(timer);
        reject(error);
      }
    });
    if (declared) {
      sent = CHUNK.length;
      outgoing.write(CHUNK);
    } else {
      pump();
    }
  });
}

describe('request limits', () => {
  let stand: TestBackend;
  beforeAll(async () => {
    stand = await startTestBackend();
  });
  beforeEach(() => stand.reset());
  afterAll(() => stand.backend.close());

  describe('a body over the host limit', () => {
    const HOSTS = [
      {
        host: 'the store API',
        upload: false,
        method: 'PUT',
        path: '/api/user/updateprofile',
        limit: MB,
        message: 'The request is too large (at most 1 MB).',
      },
      {
        host: 'the upload host',
        upload: true,
        method: 'POST',
        path: '/qa/api/imageupload',
        // A 12 MB picture in Base64.
        limit: 16 * MB,
        message: 'The picture is too large (at most 12 MB).',
      },
    ];
    const originOf = (upload: boolean) =>
      upload ? stand.backend.uploadOrigin : stand.backend.apiOrigin;

    it.each(HOSTS)(
      '$host answers 413 to a declared length without waiting for the body',
      async ({ upload, message, ...request }) => {
        const answer = await sendLarge(originOf(upload), request, true);
        expect(answer.status).toBe(413);
        expect(answer.text).toBe(message);
        // The app reads the refusal only when the browser lets it see the answer.
        expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
      },
    );

    it.each(HOSTS)(
      '$host answers 413 to a streamed body of no stated length once it passes the limit',
      async ({ upload, limit, message, ...request }) => {
        const answer = await sendLarge(originOf(upload), request, false);
        expect(answer.sent).toBeLessThan(limit + IN_FLIGHT);
        expect(answer.status).toBe(413);
        expect(answer.text).toBe(message);
      },
    );

    it('keeps nothing of a refused profile change, so no answer carries it later', async () => {
      const answer = await stand.call('/api/user/updateprofile', {
        method: 'PUT',
        token: VIP_TOKEN,
        body: { username: VIP_NUMBER, knownAs: 'x'.repeat(2 * MB) },
      });
      expect(answer.status).toBe(413);
      const user = await stand.call(`/api/user/getuser?phonenumber=${VIP_NUMBER}`, {
        token: VIP_TOKEN,
      });
      expect(user.text.length).toBeLessThan(MB);
    });
  });

  it('takes a full-size phone photo on the upload host', async () => {
    const photo = Buffer.alloc(PHONE_PHOTO, 0);
    photo.set([0xff, 0xd8, 0xff, 0xe0]);
    const answer = await stand.call('/qa/api/imageupload', {
      method: 'POST',
      upload: true,
      token: VIP_TOKEN,
      body: { imageByte: photo.toString('base64'), fileName: 'IMG_20240101_120000' },
    });
    expect(answer.status, answer.text).toBe(200);
    const stored = await fetch(answer.body as string);
    expect((await stored.arrayBuffer()).byteLength).toBe(PHONE_PHOTO);
  });

  describe('a text longer than its field keeps', () => {
    type Request = [string, CallOptions];
    let nextNumber = 60111222400;
    /** A sign-up, with `key` set on the member or on its address, of a just-confirmed number. */
    const signUp = (inAddress: boolean) => (key: string) => async (text: string) => {
      const number = String(nextNumber++);
      await stand.call(
        `/api/auth/registerconfirmverificationcode?phoneNumber=${number}&phoneActivation=123456`,
      );
      const address = inAddress ? { ...ADDRESS, [key]: text } : ADDRESS;
      const fields = inAddress ? {} : { [key]: text };
      const body = { userName: number, firstName: 'Demo', addresses: [address], ...fields };
      return ['/api/auth/register', { method: 'POST', body }] as Request;
    };
    const profile = (key: string) => async (text: string) =>
      [
        '/api/user/updateprofile',
        { method: 'PUT', token: VIP_TOKEN, body: { username: VIP_NUMBER, [key]: text } },
      ] as Request;
    const address = (key: string) => async (text: string) =>
      [
        `/api/address/add?mobileno=${VIP_NUMBER}`,
        { method: 'POST', token: VIP_TOKEN, body: { ...ADDRESS, [key]: text } },
      ] as Request;
    const review = (key: string) => async (text: string) =>
      [
        '/api/products/addproductreviews/7?%7Bproductid%7D=7',
        { method: 'POST', token: VIP_TOKEN, body: { [key]: text } },
      ] as Request;
    const senders = {
      profile,
      'address book': address,
      'sign-up': signUp(false),
      'sign-up address': signUp(true),
      review,
    };

    // Every cap is at least what the app's forms let a member type (50 a field, 150 a review).
    const ROWS = (
      [
        ['profile', 'firstName', 50, 'First name'],
        ['profile', 'lastName', 50, 'Last name'],
        ['profile', 'knownAs', 50, 'Display name'],
        ['profile', 'email', 254, 'Email'],
        ['profile', 'address', 200, 'Address'],
        ['profile', 'profileImg', 2048, 'Profile picture address'],
        ['profile', 'dateOfBirth', 40, 'Date of birth'],
        ['profile', 'gender', 20, 'Gender'],
        ['address book', 'firstName', 50, 'First name'],
        ['address book', 'lastName', 50, 'Last name'],
        ['address book', 'email', 254, 'Email'],
        ['address book', 'address1', 100, 'Address line 1'],
        ['address book', 'address2', 100, 'Address line 2'],
        ['address book', 'city', 50, 'City'],
        ['address book', 'zipPostalCode', 10, 'Postcode'],
        ['address book', 'phoneNumber', 20, 'Phone number'],
        ['sign-up', 'firstName', 50, 'First name'],
        ['sign-up', 'knownAs', 50, 'Display name'],
        ['sign-up', 'email', 254, 'Email'],
        ['sign-up address', 'address1', 100, 'Address line 1'],
        ['review', 'reviewText', 1000, 'Review'],
      ] as const
    ).map(([where, field, max, name]) => ({
      where,
      field,
      max,
      name,
      send: senders[where](field),
    }));

    // "ü" is two bytes: the caps count characters, as a member does.
    it.each(ROWS)('$where: $field takes $max characters', async ({ max, send }) => {
      const answer = await stand.call(...(await send('ü'.repeat(max))));
      expect(answer.status, answer.text).toBe(200);
    });

    it.each(ROWS)(
      '$where: $field refuses one more, naming the field',
      async ({ max, name, send }) => {
        const answer = await stand.call(...(await send('ü'.repeat(max + 1))));
        expect(answer.status).toBe(400);
        expect(answer.contentType).toMatch(/^text\/plain/);
        expect(answer.text).toBe(`${name} is too long (at most ${max} characters).`);
      },
    );
  });

  it('keeps no field of a profile change that has one too long', async () => {
    const answer = await stand.call('/api/user/updateprofile', {
      method: 'PUT',
      token: VIP_TOKEN,
      body: { username: VIP_NUMBER, firstName: 'Changed', knownAs: 'x'.repeat(51) },
    });
    expect(answer.status).toBe(400);
    const user = await stand.call(`/api/user/getuser?phonenumber=${VIP_NUMBER}`, {
      token: VIP_TOKEN,
    });
    expect((user.body as { firstName: string }).firstName).not.toBe('Changed');
  });
});
