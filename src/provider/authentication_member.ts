// The member's half of the sign-in holder: the member record on its stream, the profile, the
// avatar, the address book and sign-out.

import { DropdownListData } from '../config/dropdown_list_data';
import { PreferenceKeys, SecureStorageKeys } from '../config/storage_keys';
import { type AddressModel, AppUserModel, UserRolesExt } from '../model/user';
import { platformServices } from '../platform/platform_services';
import { ApiResponse } from '../services/api_response';
import { HttpException, HttpExceptionType } from '../services/http/http_exception';
import type { BuildContext } from '../toolkit';
import { avatarUpdateBody, profileUpdateBody } from './authentication_bodies';
import { ignoreFailure } from './authentication_errors';
import type { AuthenticationProvider } from './authentication_provider';
import { forgetTypedEntries, openSignInPage } from './authentication_sign_out';

const HTTP_OK = 200;
const VIP_ROLE = 'VIP';

/** Raised by the profile operations while no member is loaded (the record is still on its way). */
export class NoMemberLoadedError extends Error {
  constructor(operation: string) {
    super(`${operation} needs the member's record, which is not loaded`);
    this.name = 'NoMemberLoadedError';
  }
}

export class AuthenticationMember {
  constructor(private readonly _holder: AuthenticationProvider) {}

  get isVipMember(): boolean {
    return this._holder.user?.userRoles?.includes(VIP_ROLE) ?? false;
  }

  /**
   * Loads the member of the number stored at the last sign-in onto the member stream. Every
   * failure ends in an ERROR event, so no screen waits on LOADING for ever; a request cancelled
   * by a newer identical one adds nothing, as the newer one ends the load.
   */
  async getUser(): Promise<void> {
    const stream = this._holder.getUserStreamController;
    try {
      const { preferences, crashReports } = platformServices();
      const phoneNumber = await preferences.getString(PreferenceKeys.phoneNumber);
      stream.add(ApiResponse.loading(''));
      const member = await this._holder.apiProvider.getUserDetails(phoneNumber);
      await crashReports.setUserIdentifier(member.userName ?? '');
      this._holder.user = member;
      this._holder.genderRadioGroupValue = this.getGenderRadioValue();
      stream.add(ApiResponse.completed(member));
    } catch (error) {
      if (error instanceof HttpException && error.type === HttpExceptionType.cancel) return;
      stream.add(ApiResponse.error(error));
    }
  }

  getGenderRadioValue(): number | null {
    const gender = this._holder.user?.gender;
    if (gender === null || gender === undefined) return null;
    for (const entry of DropdownListData.genderList) {
      for (const [key, text] of Object.entries(entry)) if (text === gender) return Number(key);
    }
    return null;
  }

  /** Sends the whole member with the profile form's changes; on 200 the sent record is the member. */
  async updateUserDetails(): Promise<boolean> {
    const holder = this._holder;
    const member = this._loadedMember('updateUserDetails');
    const body = profileUpdateBody(holder.loginPhoneNumber, member, holder.updateProfileFormData);
    const status = await holder.apiProvider.updateUserDetails(body);
    if (status !== HTTP_OK) return false;
    holder.resetUpdateProfileFormData();
    holder.user = AppUserModel.fromJson(body);
    holder.genderRadioGroupValue = this.getGenderRadioValue();
    holder.notifyListeners();
    return true;
  }

  /** Uploads the picture, then makes it the member's; a refused update leaves the old picture. */
  async updateUserAvatar(imageByte: string, fileName: string): Promise<boolean> {
    const holder = this._holder;
    const member = this._loadedMember('updateUserAvatar');
    const address = await holder.apiProvider.getImgUrl({ imageByte, fileName });
    const body = avatarUpdateBody(holder.loginPhoneNumber, member, address);
    const status = await holder.apiProvider.updateUserDetails(body);
    if (status !== HTTP_OK) return false;
    member.profileImg = address;
    holder.notifyListeners();
    return true;
  }

  /** An address-book change: the backend answers with the whole new list, or null for none. */
  async changeAddresses(change: () => Promise<AddressModel[] | null>): Promise<boolean> {
    const member = this._loadedMember('an address change');
    const addresses = await change();
    if (addresses === null) return false;
    member.addresses = addresses;
    this._holder.notifyListeners();
    return true;
  }

  /**
   * Signs the member out. The topics and the backend's sign-out go whatever the state; the rest
   * only while a token is stored, so a second sign-out started meanwhile stops at the read.
   */
  async logOut(context: BuildContext, clearCache: () => void): Promise<void> {
    const holder = this._holder;
    const { pushMessaging, secureStore } = platformServices();
    for (const role of holder.user?.userRoles ?? []) {
      if (role === null) continue;
      ignoreFailure(pushMessaging.unsubscribeFromTopic(UserRolesExt.pushTopic(role)));
    }
    ignoreFailure(holder.apiProvider.logout());
    if ((await secureStore.read(SecureStorageKeys.accessToken)) === null) return;
    await secureStore.delete(SecureStorageKeys.accessToken);
    await secureStore.delete(SecureStorageKeys.fcmToken);
    holder.token = null;
    clearCache();
    forgetTypedEntries(context);
    holder.resetUpdateProfileFormData();
    holder.genderRadioGroupValue = null;
    holder.resetFormData();
    holder.notifyListeners();
    openSignInPage(context);
  }

  private _loadedMember(operation: string): AppUserModel {
    const member = this._holder.user;
    if (!member) throw new NoMemberLoadedError(operation);
    return member;
  }
}
