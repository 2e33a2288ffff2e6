// Who is asking: the member is always the one the bearer token names. Phone numbers in queries
// and bodies are only checked against it, never used to pick a member.
import type { Context } from 'hono';
import { type DemoState, type Member, normaliseNumber } from '../state/demo_state';
import { failJson } from './http';

const BEARER = /^Bearer\s+(.+)$/i;
/** What the app sends when no token is stored. */
const NO_TOKEN = 'null';

export function presentedToken(c: Context): string | undefined {
  const match = BEARER.exec(c.req.header('Authorization') ?? '');
  const token = match?.[1].trim();
  return token && token !== NO_TOKEN ? token : undefined;
}

export class Identity {
  constructor(private readonly state: DemoState) {}

  /** The signed-in member, if any; guest endpoints use this and never refuse a bad token. */
  optional(c: Context): Member | undefined {
    const token = presentedToken(c);
    return token ? this.state.memberByToken(token) : undefined;
  }

  /** The signed-in member; without a valid token the request ends with 401. */
  required(c: Context): Member {
    const member = this.optional(c);
    if (!member) failJson(401, 'Please sign in again.');
    return member;
  }

  /** A phone number sent beside the token must be the member's own (403 otherwise). */
  checkNumber(member: Member, phone: string | null | undefined): void {
    if (!phone || normaliseNumber(phone) === '') return;
    if (normaliseNumber(phone) !== normaliseNumber(member.user.userName)) {
      failJson(403, 'This number does not belong to the signed-in member.');
    }
  }
}
