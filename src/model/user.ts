import { defineRecord } from './record/define_record';
import { bool, int, record, recordList, text, textList } from './record/field_kinds';

// One postal address of the member's address book; the order detail has an address record
// of its own.
export class AddressModel extends defineRecord('AddressModel', {
  firstName: text,
  lastName: text,
  email: text,
  countryId: int,
  stateProvinceId: int,
  stateProvinceName: text,
  city: text,
  address1: text,
  address2: text,
  zipPostalCode: text,
  phoneNumber: text,
  id: int,
}) {}

export class AppUserModel extends defineRecord('AppUserModel', {
  termsOfServicePage: text,
  addresses: recordList(() => AddressModel),
  address: text,
  email: text,
  firstName: text,
  id: int,
  lastName: text,
  knownAs: text,
  profileImg: text,
  userName: text,
  qr: text,
  dateOfBirth: text,
  gender: text,
  userRoles: textList,
}) {}

// The answer of the PIN check and of registration.
export class UserModel extends defineRecord('UserModel', {
  token: text,
  appuser: record(() => AppUserModel),
}) {}

// One state of Malaysia offered by the address forms; `value` is the state's id as text.
export class StateModel extends defineRecord('StateModel', {
  disabled: bool,
  selected: bool,
  text: text,
  value: text,
}) {}

export enum UserRoles {
  REGISTERED = 'REGISTERED',
  CLASSIC = 'CLASSIC',
  ELITE = 'ELITE',
  VIP = 'VIP',
  DEV = 'DEV',
}

// Every registered member hears the general announcements.
const generalTopic = 'GENERAL';

export const UserRolesExt = {
  name(role: UserRoles): string {
    return role;
  },

  // The push topic of a role text as the backend sends it, known role or not.
  pushTopic(roleText: string): string {
    return roleText === UserRoles.REGISTERED ? generalTopic : roleText;
  },
};
