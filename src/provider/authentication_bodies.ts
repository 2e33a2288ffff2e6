// The request bodies the member's holder builds from its forms and the loaded member.
import type { JsonObject } from '../model/record/json';
import { AddressModel, AppUserModel } from '../model/user';

/** A form as the screens fill it: a field's key and what was typed or chosen. */
export type FormValues = Record<string, unknown>;

const DECIMAL_DIGITS = /^\d+$/;

/** The sign-up form's field that does not hold what it must; raised before any request. */
export class SignUpFormError extends Error {
  constructor(readonly field: string) {
    super(`The sign-up form's "${field}" is missing or not a whole number`);
    this.name = 'SignUpFormError';
  }
}

function textOf(form: FormValues, key: string): string | null {
  const value = form[key];
  return value === null || value === undefined ? null : String(value);
}

function stateProvinceIdOf(form: FormValues): number {
  const value = textOf(form, 'stateProvinceId');
  if (value === null || !DECIMAL_DIGITS.test(value)) throw new SignUpFormError('stateProvinceId');
  return Number.parseInt(value, 10);
}

/** The new member, with one address, as the sign-up details page filled the form. */
export function newMemberFromSignUpForm(form: FormValues): AppUserModel {
  const address = new AddressModel();
  address.firstName = textOf(form, 'firstName');
  address.lastName = textOf(form, 'lastName');
  address.email = textOf(form, 'email');
  address.city = textOf(form, 'city');
  address.address1 = textOf(form, 'address1');
  address.address2 = textOf(form, 'address2');
  address.zipPostalCode = textOf(form, 'zipPostalCode');
  address.stateProvinceId = stateProvinceIdOf(form);
  address.phoneNumber = textOf(form, 'username');

  const member = new AppUserModel();
  member.addresses = [address];
  member.email = address.email;
  member.firstName = address.firstName;
  member.lastName = address.lastName;
  member.userName = address.phoneNumber;
  member.dateOfBirth = textOf(form, 'birthday');
  member.gender = textOf(form, 'gender');
  return member;
}

const PROFILE_FORM_KEYS = ['firstName', 'lastName', 'gender'] as const;

/**
 * The whole member as loaded, under the login number, with the profile form's names and gender
 * where the member changed them; every key keeps the place the member record gives it.
 */
export function profileUpdateBody(
  loginNumber: string | null,
  member: AppUserModel,
  profileForm: FormValues,
): JsonObject {
  const body: JsonObject = { username: loginNumber, ...member.toJson() };
  for (const key of PROFILE_FORM_KEYS) {
    const changed = profileForm[key];
    if (changed !== null && changed !== undefined) body[key] = String(changed);
  }
  return body;
}

/** Only what the profile picture change touches, with the picture's new address. */
export function avatarUpdateBody(
  loginNumber: string | null,
  member: AppUserModel,
  profileImg: string,
): JsonObject {
  return {
    userName: loginNumber,
    address: member.address,
    email: member.email,
    firstName: member.firstName,
    lastName: member.lastName,
    knownAs: member.knownAs,
    profileImg,
  };
}
