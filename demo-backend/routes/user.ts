// The member record, profile changes, sign-out, push registration and the sign-up survey.
import { appUserModel } from '../records/member';
import type { AppUser } from '../state/seed_types';
import type { RouteDeps } from './deps';
import { type App, fail, isObject, ok, queryOf, readJson, readObject } from './http';
import { presentedToken } from './identity';
import { checkLengths, type LimitedText } from './limits';

/** Profile fields a member may change; id, roles, QR code, user name and terms page are ours. */
const EDITABLE_KEYS = [
  'address',
  'email',
  'firstName',
  'lastName',
  'knownAs',
  'profileImg',
  'dateOfBirth',
  'gender',
] as const satisfies readonly (keyof AppUser & LimitedText)[];

export function registerUserRoutes(app: App, { state, identity }: RouteDeps): void {
  app.get('/api/user/getuser', (c) => {
    const member = identity.required(c);
    identity.checkNumber(member, queryOf(c).raw('phonenumber'));
    return c.json(appUserModel(member.user));
  });

  app.put('/api/user/updateprofile', async (c) => {
    const member = identity.required(c);
    const body = await readObject(c);
    identity.checkNumber(member, String(body.username ?? body.userName ?? ''));
    const keys = EDITABLE_KEYS.filter((key) => key in body);
    // Every field is checked before any is kept, so a refused change leaves the profile whole.
    for (const key of keys) {
      const value = body[key];
      if (value !== null && typeof value !== 'string') fail(400, `"${key}" must be a text.`);
    }
    checkLengths(body, keys);
    for (const key of keys) member.user[key] = body[key] as string | null;
    return ok(c);
  });

  app.get('/api/user/logout', (c) => {
    const token = presentedToken(c);
    if (token) state.activeTokens.delete(token);
    return ok(c);
  });

  app.post('/api/user/setfirebasetoken', (c) => {
    const member = identity.required(c);
    const token = queryOf(c).text('token');
    if (!token) fail(400, 'A push token is needed.');
    state.dataOf(member).pushToken = token;
    return ok(c);
  });

  app.get('/api/user/questions', (c) => c.json(state.seed.questions));

  app.post('/api/user/answers', async (c) => {
    const body = await readJson(c);
    if (!Array.isArray(body) || !body.every(isObject)) {
      fail(400, 'The answers must be a list of objects.');
    }
    // A survey without questions sends an empty list: nobody's answers to keep.
    if (body.length === 0) return ok(c);
    const numbers = new Set(body.map((answer) => String(answer.mobileNumber ?? '')));
    const [number] = numbers;
    if (numbers.size !== 1 || !number) fail(400, 'Every answer needs the same mobileNumber.');
    for (const answer of body) checkAnswer(state.seed.questions, answer);
    const signedIn = identity.optional(c);
    if (signedIn) identity.checkNumber(signedIn, number);
    const member = signedIn ?? state.memberByNumber(number);
    if (member) {
      member.questionnaire = false;
      state.dataOf(member).surveyAnswers = body.map((answer) => ({
        questionId: answer.questionId as number,
        answerOptionId: (answer.answerOptionId as number | undefined) ?? null,
      }));
    }
    return ok(c);
  });
}

/** An answer names an option of its question; a question the app shows no choice for has none. */
function checkAnswer(questions: Record<string, unknown>[], answer: Record<string, unknown>): void {
  // Tests for the key, not its value: an explicit null goes on to the check below and is refused.
  if (!('answerOptionId' in answer)) return;
  const question = questions.find((entry) => entry.id === answer.questionId);
  // An unknown question yields an empty list, so any option given for it fails.
  const options = (question?.answerOptions ?? []) as { id: number }[];
  if (!options.some((option) => option.id === answer.answerOptionId)) {
    fail(400, `Answer option ${String(answer.answerOptionId)} does not belong to the question.`);
  }
}
