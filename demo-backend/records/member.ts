// JSON shapes of the member and an address, keys in the order the app declares them.
import type { Address, AppUser } from '../state/seed_types';

/**
 * Copies field by field, not by spreading: this fixes the key order and keeps any extra property
 * of the stored address out of the answer. A new field must be added here to be sent.
 */
export function addressModel(address: Address): Address {
  return {
    firstName: address.firstName,
    lastName: address.lastName,
    email: address.email,
    countryId: address.countryId,
    stateProvinceId: address.stateProvinceId,
    stateProvinceName: address.stateProvinceName,
    city: address.city,
    address1: address.address1,
    address2: address.address2,
    zipPostalCode: address.zipPostalCode,
    phoneNumber: address.phoneNumber,
    id: address.id,
  };
}

/**
 * Addresses and roles are rebuilt as new arrays, so changing the answer's lists leaves the stored
 * user as it was.
 */
export function appUserModel(user: AppUser): AppUser {
  return {
    termsOfServicePage: user.termsOfServicePage,
    addresses: user.addresses.map(addressModel),
    address: user.address,
    email: user.email,
    firstName: user.firstName,
    id: user.id,
    lastName: user.lastName,
    knownAs: user.knownAs,
    profileImg: user.profileImg,
    userName: user.userName,
    qr: user.qr,
    dateOfBirth: user.dateOfBirth,
    gender: user.gender,
    userRoles: [...user.userRoles],
  };
}
