// Sign-in and sign-up: number check, PIN request and confirmation, registration. All of them are
// guest endpoints and never answer 401. Every known number signs in with the demo PIN.
import { randomBytes } from 'node:crypto';
import { appUserModel } from '../records/member';
import type { DemoState, Member } from '../state/demo_state';
import { normaliseNumber } from '../state/demo_state';
import type { RouteDeps } from './deps';
import { type App, fail, ok, queryOf, readObject } from './http';
import { newMember } from './registration';

/**
 * Signs members in by phone number and PIN, and registers new ones. Sign-in passes through a check
 * that the number is known and then a PIN confirmation, which activates the member's token and
 * returns it with the user model. Sign-up confirms the PIN first, which records the number in the
 * shared verified set, and registration then builds and stores the member before signing them in
 * the same way.
 */
export const DEMO_PIN = '123456';
const TOKEN_RANDOM_BYTES = 8;

/**
 * Eight random bytes become 16 hex digits, so member 7 gets "demo-member-7-" followed by 16
 * digits.
 */
export const newToken = (memberId: number): string =>
  `demo-member-${memberId}-${randomBytes(TOKEN_RANDOM_BYTES).toString('hex')}`;

function signedIn(state: DemoState, member: Member) {
  // The member's existing token is activated and returned; no new one is made at sign-in.
  state.activeTokens.add(member.token);
  return { token: member.token, appuser: appUserModel(member.user) };
}

export function registerAuthRoutes(app: App, { state }: RouteDeps): void {
  app.post('/api/auth/checkuserexists', (c) => {
    const member = state.memberByNumber(queryOf(c).text('mobileNo'));
    if (!member) return c.json({ exists: false });
    return c.json({ exists: true, questionnaire: member.questionnaire });
  });

  app.post('/api/auth/login', async (c) => {
    const body = await readObject(c);
    const member = state.memberByNumber(String(body.username ?? ''));
    if (!member) fail(400, 'This number is not registered.');
    return ok(c);
  });

  app.get('/api/auth/loginconfirmverificationcode', (c) => {
    const query = queryOf(c);
    const member = state.memberByNumber(query.text('phoneNumber'));
    // An unknown number and a wrong PIN share one answer.
    if (!member || query.text('phoneActivation') !== DEMO_PIN) {
      fail(400, 'Invalid or expired PIN');
    }
    return c.json(signedIn(state, member));
  });

  app.get('/api/auth/sendverificationcode', (c) => {
    // No member is looked up here, so an unregistered number also gets the empty success answer.
    if (!normaliseNumber(queryOf(c).text('phoneNumber'))) fail(400, 'A phone number is needed.');
    return ok(c);
  });

  app.get('/api/auth/registerconfirmverificationcode', (c) => {
    const query = queryOf(c);
    const number = normaliseNumber(query.text('phoneNumber'));
    // A wrong PIN is a 2xx other than 200: the app then shows "Invalid pin or pin expired."
    if (!number || query.text('phoneActivation') !== DEMO_PIN) return c.json({}, 202);
    state.verifiedNumbers.add(number);
    return ok(c);
  });

  app.post('/api/auth/register', async (c) => {
    const body = await readObject(c);
    const member = newMember(state, body, newToken);
    state.addMember(member);
    return c.json(signedIn(state, member));
  });
}
