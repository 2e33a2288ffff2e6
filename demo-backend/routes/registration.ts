// Builds a new member from the sign-up body. Only what a member may choose is taken from it:
// id, roles, QR code and terms page are the stand-in's own.
import type { DemoState, Member } from '../state/demo_state';
import { normaliseNumber } from '../state/demo_state';
import type { Address, AppUser } from '../state/seed_types';
import { fail, isObject } from './http';
import { checkLengths } from './limits';

/**
 * Length-checked keys of an address body. `countryId` and `id` are absent because `addressFrom`
 * sets them itself.
 */
const ADDRESS_TEXTS = [
  'firstName',
  'lastName',
  'email',
  'address1',
  'address2',
  'city',
  'zipPostalCode',
  'phoneNumber',
] as const;
const MEMBER_TEXTS = [
  'firstName',
  'lastName',
  'knownAs',
  'email',
  'address',
  'dateOfBirth',
  'gender',
] as const;

/**
 * Turns a missing or non-string value into null, but keeps an empty string as it is.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** An address from a request body, with the stand-in's id and the state's own name. */
export function addressFrom(
  state: DemoState,
  body: Record<string, unknown>,
  id: number,
  phone: string,
): Address {
  const stateId = body.stateProvinceId;
  // Seed values are strings, so the id is compared as text; the type check below still refuses "5"
  // where 5 is meant, since the address keeps the id as a number.
  const malaysianState = state.seed.states.find((entry) => entry.value === String(stateId));
  if (typeof stateId !== 'number' || !malaysianState) {
    fail(400, 'Please choose a state of Malaysia for the address.');
  }
  // Blank text such as "  " is refused too, though accepted text is stored untrimmed. Last name,
  // email and the second line may end up null.
  for (const key of ['firstName', 'address1', 'city', 'zipPostalCode'] as const) {
    if (!text(body[key])?.trim()) fail(400, `The address needs a ${key}.`);
  }
  checkLengths(body, ADDRESS_TEXTS);
  return {
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    email: text(body.email),
    countryId: null,
    stateProvinceId: stateId,
    stateProvinceName: malaysianState.text,
    city: text(body.city),
    address1: text(body.address1),
    address2: text(body.address2),
    zipPostalCode: text(body.zipPostalCode),
    phoneNumber: text(body.phoneNumber) ?? phone,
    id,
  };
}

/**
 * Only builds the member: it is not in `state.members` until `addMember` gets it.
 */
export function newMember(
  state: DemoState,
  body: Record<string, unknown>,
  tokenFor: (memberId: number) => string,
): Member {
  const phone = normaliseNumber(text(body.userName) ?? '');
  if (!phone) fail(400, 'The sign-up needs the phone number as userName.');
  if (state.memberByNumber(phone)) fail(400, 'This number is already registered.');
  // The PIN step must have confirmed the same digits first, as the set is looked up by the
  // normalised number.
  if (!state.verifiedNumbers.has(phone)) fail(400, 'Please confirm the PIN sent to this number.');
  checkLengths(body, MEMBER_TEXTS);
  const addresses = Array.isArray(body.addresses) ? body.addresses.filter(isObject) : [];
  // The member's id is drawn before those of its addresses: with the counter at 10000, the member
  // gets 10001 and two addresses get 10002 and 10003.
  const id = state.nextId();
  const user: AppUser = {
    termsOfServicePage: `${state.origins.api}/pages/terms`,
    addresses: addresses.map((entry) => addressFrom(state, entry, state.nextId(), phone)),
    address: text(body.address),
    email: text(body.email),
    firstName: text(body.firstName),
    id,
    lastName: text(body.lastName),
    knownAs: text(body.knownAs) ?? text(body.firstName),
    profileImg: `${state.origins.api}/pictures/avatars/0.svg`,
    userName: phone,
    qr: `TOLVANE-MEMBER-${id}`,
    dateOfBirth: text(body.dateOfBirth),
    gender: text(body.gender),
    userRoles: ['REGISTERED'],
  };
  // Spends the confirmation only after the addresses have passed too, so a refused sign-up can be
  // corrected and sent again without a new PIN.
  state.verifiedNumbers.delete(phone);
  return { token: tokenFor(id), questionnaire: false, user };
}
