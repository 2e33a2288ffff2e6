// @vitest-environment node
// Sign-in with the demo PIN, sign-up, and the rule that the token alone names the member.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CLASSIC_NUMBER,
  CLASSIC_TOKEN,
  startTestBackend,
  type TestBackend,
  VIP_NUMBER,
  VIP_TOKEN,
} from './testing';

/**
 * No member has this number after a reset, so tests can use it both as an unknown number and for a
 * sign-up.
 */
const NEW_NUMBER = '60177788899';
const pinCheck = (phone: string, pin: string) =>
  `/api/auth/loginconfirmverificationcode?phoneNumber=${phone}&phoneActivation=${pin}`;

describe('member identity', () => {
  let stand: TestBackend;
  beforeAll(async () => {
    stand = await startTestBackend();
  });
  // The tests sign a member out, rename one and register another, so each starts from the seeded
  // members again.
  beforeEach(() => stand.reset());
  afterAll(() => stand.backend.close());

  it('signs a known number in with PIN 123456 and refuses any other PIN as text', async () => {
    const signIn = await stand.call(pinCheck(CLASSIC_NUMBER, '123456'));
    const { token, appuser } = signIn.body as { token: string; appuser: { userName: string } };
    expect(appuser.userName).toBe(CLASSIC_NUMBER);
    // Using the token that was just returned shows that it opens member endpoints, not merely that
    // the answer contains one.
    const me = await stand.call(`/api/user/getuser?phonenumber=${CLASSIC_NUMBER}`, { token });
    expect(me.status).toBe(200);

    const wrong = await stand.call(pinCheck(CLASSIC_NUMBER, '654321'));
    // This failure is plain text, unlike the JSON answers elsewhere, so both the exact words and
    // the content type are checked.
    expect(wrong).toMatchObject({ status: 400, text: 'Invalid or expired PIN' });
    expect(wrong.contentType).toMatch(/^text\/plain/);
    // The right PIN is not enough for an unknown number: the sign-in check must not create a
    // member.
    expect((await stand.call(pinCheck(NEW_NUMBER, '123456'))).status).toBe(400);
  });

  it('tells known numbers, the open survey and new numbers apart', async () => {
    const check = async (phone: string) =>
      (await stand.call(`/api/auth/checkuserexists?mobileNo=${phone}`, { method: 'POST' })).body;
    expect(await check(VIP_NUMBER)).toEqual({ exists: true, questionnaire: false });
    expect(await check(CLASSIC_NUMBER)).toEqual({ exists: true, questionnaire: true });
    // `toEqual` also fails on extra defined fields, so an unknown number must come back without
    // any `questionnaire` value.
    expect(await check(NEW_NUMBER)).toEqual({ exists: false });
  });

  it('takes the member from the token and refuses another member’s number', async () => {
    const own = await stand.call(`/api/user/getuser?phonenumber=${VIP_NUMBER}`, {
      token: VIP_TOKEN,
    });
    expect((own.body as { id: number }).id).toBe(1001);
    for (const path of [
      `/api/user/getuser?phonenumber=${CLASSIC_NUMBER}`,
      `/api/address/getall?mobileno=${CLASSIC_NUMBER}`,
    ]) {
      // 403 and not 401, because the token is valid but the number in the query belongs to someone
      // else.
      expect((await stand.call(path, { token: VIP_TOKEN })).status).toBe(403);
    }
    // Here the other member is named in the body and not in the query, and the same rule has to
    // hold.
    const profile = await stand.call('/api/user/updateprofile', {
      method: 'PUT',
      token: VIP_TOKEN,
      body: { username: CLASSIC_NUMBER, firstName: 'Taken' },
    });
    expect(profile.status).toBe(403);
  });

  it('answers 401 for a missing or unknown token and after sign-out', async () => {
    expect((await stand.call('/api/cart/orders')).status).toBe(401);
    expect((await stand.call('/api/cart/orders', { token: 'forged-token' })).status).toBe(401);
    // Signing out works without a token as well, but when one is sent, that token stops being
    // accepted.
    await stand.call('/api/user/logout', { token: CLASSIC_TOKEN });
    expect((await stand.call('/api/cart/orders', { token: CLASSIC_TOKEN })).status).toBe(401);
    // Signing in again brings the member's token back.
    await stand.call(pinCheck(CLASSIC_NUMBER, '123456'));
    expect((await stand.call('/api/cart/orders', { token: CLASSIC_TOKEN })).status).toBe(200);
  });

  it('keeps roles, id and QR code out of a profile update', async () => {
    // One allowed field is mixed with three protected ones. The update's own answer is not
    // checked; the read that follows shows that the name changed and the rest did not.
    await stand.call('/api/user/updateprofile', {
      method: 'PUT',
      token: CLASSIC_TOKEN,
      body: {
        username: CLASSIC_NUMBER,
        firstName: 'Renamed',
        id: 1,
        qr: 'FAKE',
        userRoles: ['VIP'],
      },
    });
    // No phone number is sent, so the token alone decides whose record comes back.
    const me = await stand.call('/api/user/getuser', { token: CLASSIC_TOKEN });
    expect(me.body).toMatchObject({
      firstName: 'Renamed',
      id: 1002,
      qr: 'TOLVANE-MEMBER-1002',
      userRoles: ['REGISTERED', 'CLASSIC'],
    });
  });

  it('signs a new number up only after its PIN was confirmed', async () => {
    // Called once before the PIN is confirmed and once after, with the same body. It asks for the
    // VIP role to show that the request cannot choose its roles.
    const register = () =>
      stand.call('/api/auth/register', {
        method: 'POST',
        body: { userName: NEW_NUMBER, firstName: 'New', userRoles: ['VIP'], addresses: [] },
      });
    expect((await register()).status).toBe(400);
    const wrongPin = `/api/auth/registerconfirmverificationcode?phoneNumber=${NEW_NUMBER}&phoneActivation=111111`;
    // A wrong sign-up PIN answers 202, while a wrong sign-in PIN answers 400. Since 202 counts as
    // a success, a caller that looks only for an error status would take the PIN as confirmed.
    expect((await stand.call(wrongPin)).status).toBe(202);
    await stand.call(wrongPin.replace('111111', '123456'));
    const signedUp = await register();
    const { token, appuser } = signedUp.body as { token: string; appuser: { userRoles: string[] } };
    expect(appuser.userRoles).toEqual(['REGISTERED']);
    expect((await stand.call('/api/user/getuser', { token })).status).toBe(200);
    // The number is now known to the check that runs before sign-in. Only `exists` is compared,
    // which leaves the survey flag open.
    const check = await stand.call(`/api/auth/checkuserexists?mobileNo=${NEW_NUMBER}`, {
      method: 'POST',
    });
    expect(check.body).toMatchObject({ exists: true });
  });
});
