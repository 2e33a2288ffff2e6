// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys, SecureStorageKeys } from '../config/storage_keys';
import { CartModel } from '../model/cart';
import { standInPerFile } from '../test/app_services';
import {
  type AppHolders,
  DEMO_PIN,
  KNOWN_MEMBER,
  makeHolders,
  NEW_NUMBER,
  nextNotify,
  SURVEY_MEMBER,
  untilSignedIn,
} from '../test/authentication.fixture';
import { receivedRequests, resetStandIn, switchFault } from '../test/stand_in';
import { SignInRefusedError } from './authentication_errors';
import { CurrentOps } from './authentication_provider';

/**
 * Both endpoints end in a sign-in answer that carries a token and a member, so the cases for
 * incomplete answers reuse these paths to choose which call to make.
 */
const PIN_CHECK = '/api/auth/loginconfirmverificationcode';
const REGISTER = '/api/auth/register';
/**
 * Long enough that a sign-in which started the token read without awaiting it would return while
 * the token is still null.
 */
const SLOW_READ_MS = 20;

const standIn = standInPerFile();
let holders: AppHolders;

beforeEach(async () => {
  holders = makeHolders();
});

/** A secure store that answers a read late, as the browser's encrypted one does. */
function slowSecureStoreReads(): void {
  const store = standIn.platform.secureStore;
  // The original read is bound before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and recurse without end.
  const read = store.read.bind(store);
  vi.spyOn(store, 'read').mockImplementation(async (key) => {
    await new Promise((resolve) => setTimeout(resolve, SLOW_READ_MS));
    return read(key);
  });
}

/** The sign-in screen's steps up to the PIN screen. */
async function submitNumber(number: string): Promise<Record<string, unknown>> {
  const { authentication } = holders;
  authentication.setContactLoginFormData('account', number);
  // The number goes to two places: the form feeds the sign-in requests through loginPhoneNumber,
  // while getUser reads the stored preference.
  await standIn.platform.preferences.setString(PreferenceKeys.phoneNumber, number);
  return authentication.checkUserExists(holders.context);
}

/**
 * Answers only the first question, with its first option. The number is passed in because the
 * survey comes before any member is signed in.
 */
async function answerSurvey(number: string): Promise<boolean> {
  const [question] = await holders.authentication.getQuestions();
  const option = question.answerOptions?.[0];
  return holders.authentication.submitQuestionnaire([
    { mobileNumber: number, questionId: question.id, answerOptionId: option?.id },
  ]);
}

function fillSignUpForm(stateProvinceId: string): void {
  const { authentication } = holders;
  const form: Record<string, string> = {
    username: NEW_NUMBER,
    firstName: 'Aina',
    lastName: 'Rahman',
    email: 'aina@example.my',
    birthday: '1999-03-04T00:00:00.000',
    gender: 'Female',
    address1: '1 Jalan Baru',
    address2: '',
    city: 'Shah Alam',
    zipPostalCode: '40000',
    stateProvinceId,
  };
  // Values go in one at a time through the setter, as from a screen, so each field also notifies
  // the listeners.
  for (const [key, value] of Object.entries(form)) {
    authentication.setContactPreSignUpFormData(key, value);
  }
}

describe('AuthenticationProvider sign-in and sign-up', () => {
  it('takes up a token stored by an earlier run without asking the backend', async () => {
    standIn.platform.secureStore.entries.set(SecureStorageKeys.accessToken, 'kept-token');
    await resetStandIn(standIn.backend.apiOrigin);
    // A second holder is needed because the stored token is picked up in the constructor, and the
    // one from beforeEach was built before the entry existed.
    const { authentication } = makeHolders();
    // The constructor starts the read without waiting for it, so a new holder is signed out at
    // first even when a token is stored.
    expect(authentication.isAuth).toBe(false);
    await untilSignedIn(authentication);
    expect(authentication.token).toBe('kept-token');
    expect(await receivedRequests(standIn.backend.apiOrigin)).toEqual([]);
  });

  it.each([
    { member: 'a known member', number: KNOWN_MEMBER, survey: false },
    { member: 'a member with an open survey', number: SURVEY_MEMBER, survey: true },
  ])('signs in $member with the PIN and keeps the login form', async ({ number, survey }) => {
    const { authentication, context } = holders;
    expect(await submitNumber(number)).toEqual({ exists: true, questionnaire: survey });
    authentication.currentOps = CurrentOps.login;
    if (survey) expect(await answerSurvey(number)).toBe(true);
    expect(await authentication.contactLogin(context)).toBe(true);

    authentication.setOTPFormData('pin', DEMO_PIN);
    // Slowed only now, just before the call under test: validateLoginPin writes the token, then
    // reads it back, and isAuth turns true only once that read ends.
    slowSecureStoreReads();
    expect(await authentication.validateLoginPin(context)).toBe(true);
    // Signed in by the time the PIN check yields: the shell opened next reads it at once.
    expect(authentication.isAuth).toBe(true);

    expect(authentication.user?.userName).toBe(number);
    // The holder never takes the token straight from the answer; it holds what it read back, so
    // equality here shows that the write and the read use the same key.
    expect(standIn.platform.secureStore.entries.get(SecureStorageKeys.accessToken)).toBe(
      authentication.token,
    );
    expect(await standIn.platform.preferences.getBool(PreferenceKeys.socialLogin)).toBe(false);
    // The reset replaces the form with an empty object, not with the initial null pin. The login
    // form is left out of it, so the number below survives.
    expect(authentication.otpFormData).toEqual({});
    expect(authentication.loginPhoneNumber).toBe(number);
  });

  it('signs up a new number: survey, PIN, registration, and the previous member cleared', async () => {
    const { authentication, context, products, notifications } = holders;
    // The holders start with non-null values, so the nulls expected at the end can only come from
    // the clearing during registration.
    products.cart = new CartModel();
    products.wishlist = new CartModel();
    notifications.notificationList = [];
    expect(await submitNumber(NEW_NUMBER)).toEqual({ exists: false });
    authentication.currentOps = CurrentOps.signUp;
    fillSignUpForm('05');
    expect(await answerSurvey(NEW_NUMBER)).toBe(true);
    expect(await authentication.contactPreSignUpSendVerificationCode(context)).toBe(true);

    // A wrong PIN here comes back as a status code, not as an exception, and leaves the form in
    // place, so the right PIN can simply overwrite it.
    authentication.setOTPFormData('pin', '000000');
    expect(await authentication.validateRegisterPin(context)).not.toBe(200);
    authentication.setOTPFormData('pin', DEMO_PIN);
    expect(await authentication.validateRegisterPin(context)).toBe(200);
    slowSecureStoreReads();
    expect(await authentication.contactPreSignUp(context)).toBe(true);
    expect(authentication.isAuth).toBe(true);

    // If no registration was sent, the body falls back to 'null', which parses to null and fails
    // the match. The form's '05' must arrive as the number 5.
    const sent = (await receivedRequests(standIn.backend.apiOrigin)).find(
      (r) => r.path === REGISTER,
    );
    expect(JSON.parse(sent?.body ?? 'null')).toMatchObject({
      userName: NEW_NUMBER,
      gender: 'Female',
      addresses: [{ stateProvinceId: 5, phoneNumber: NEW_NUMBER, city: 'Shah Alam' }],
    });
    // The cache clearing also sets user to null, so the holder must assign the new member after
    // it; in the other order this would be null.
    expect(authentication.user?.userName).toBe(NEW_NUMBER);
    expect([products.cart, products.wishlist, notifications.notificationList]).toEqual([
      null,
      null,
      null,
    ]);
    expect(authentication.contactPreSignUpformData).toEqual({});
    expect(authentication.currentOps).toBe(CurrentOps.login);
  });

  // The undefined case stands for a null field: the form helper takes only strings, so the field
  // is filled with '' first and then overwritten with null.
  it.each(['', 'five', undefined])(
    'refuses the sign-up form with the state %j before any request',
    async (stateProvinceId) => {
      const { authentication, context } = holders;
      fillSignUpForm(stateProvinceId ?? '');
      if (stateProvinceId === undefined) {
        authentication.setContactPreSignUpFormData('stateProvinceId', null);
      }
      await expect(authentication.contactPreSignUp(context)).rejects.toThrow(/stateProvinceId/);
      expect(await receivedRequests(standIn.backend.apiOrigin)).toEqual([]);
      // The form is emptied only after a completed registration, so a refused one keeps what was
      // typed.
      expect(authentication.contactPreSignUpformData.firstName).toBe('Aina');
    },
  );

  // The token test is for falsy values, so '' is refused just like null, and a good token without
  // a member is refused too.
  it.each([
    { answer: 'a PIN answer', path: PIN_CHECK, body: { token: null, appuser: { id: 1 } } },
    { answer: 'a PIN answer', path: PIN_CHECK, body: { token: 'abc', appuser: null } },
    { answer: 'a registration', path: REGISTER, body: { token: '', appuser: { id: 1 } } },
  ])('treats $answer without a token or member as a failed sign-in', async ({ path, body }) => {
    const { authentication, context } = holders;
    // Status 200 lets the request itself succeed, so the refusal can come only from the check on
    // the answer's content.
    await switchFault(standIn.backend.apiOrigin, { path, status: 200, body });
    authentication.setContactLoginFormData('account', KNOWN_MEMBER);
    authentication.setOTPFormData('pin', DEMO_PIN);
    fillSignUpForm('14');
    const attempt =
      path === PIN_CHECK
        ? authentication.validateLoginPin(context)
        : authentication.contactPreSignUp(context);
    await expect(attempt).rejects.toBeInstanceOf(SignInRefusedError);
    // The token check runs before the holder resets a form, sets the member or writes to the
    // store, which is why all of these, including the typed PIN, are unchanged.
    expect(authentication.user).toBeNull();
    expect(authentication.isAuth).toBe(false);
    expect(standIn.platform.secureStore.entries.has(SecureStorageKeys.accessToken)).toBe(false);
    expect(authentication.otpFormData).toEqual({ pin: DEMO_PIN });
  });

  it('passes a refused PIN on as the backend failure and stores nothing', async () => {
    const { authentication, context } = holders;
    authentication.setContactLoginFormData('account', KNOWN_MEMBER);
    authentication.setOTPFormData('pin', '999999');
    // This failure comes from the request, before the answer is looked at, so it keeps its own
    // type and is not a SignInRefusedError.
    await expect(authentication.validateLoginPin(context)).rejects.toMatchObject({
      type: 'badResponse',
    });
    expect(authentication.user).toBeNull();
    expect(standIn.platform.secureStore.entries.size).toBe(0);
  });

  it('wipes an earlier installation once on the first run, and only once', async () => {
    const { authentication } = holders;
    standIn.platform.secureStore.entries.set(SecureStorageKeys.accessToken, 'left-behind');
    expect(await authentication.getIsOnboarded()).toBe(false);
    // Taken before the call, because onFirstRun notifies before its promise resolves; a listener
    // added afterwards would miss it.
    const notified = nextNotify(authentication);
    await authentication.onFirstRun();
    await notified;
    expect(standIn.platform.secureStore.entries.size).toBe(0);
    expect(authentication.token).toBeNull();
    expect(await authentication.getIsOnboarded()).toBe(true);

    standIn.platform.secureStore.entries.set(SecureStorageKeys.accessToken, 'new-sign-in');
    let notifies = 0;
    authentication.addListener(() => {
      notifies += 1;
    });
    // The onboarded key now exists, so this call returns before the wipe and before notifying: the
    // new token stays and the count remains 0.
    await authentication.onFirstRun();
    expect(standIn.platform.secureStore.entries.get(SecureStorageKeys.accessToken)).toBe(
      'new-sign-in',
    );
    expect(notifies).toBe(0);
  });

  it('forgets the held token on the first run even when the secure store cannot be emptied', async () => {
    const { authentication } = holders;
    authentication.token = 'left-behind';
    // The rejection is caught and logged inside onFirstRun, which then still sets the onboarded
    // flag, drops the token in memory and notifies.
    standIn.platform.secureStore.deleteAll = () => Promise.reject(new Error('keystore locked'));
    const notified = nextNotify(authentication);
    await authentication.onFirstRun();
    await notified;
    expect(authentication.isAuth).toBe(false);
    expect(await authentication.getIsOnboarded()).toBe(true);
  });
});
