// The member's sign-in: the access token, the loaded member, the sign-in, sign-up and profile
// forms and the PIN screen's current operation. The member's record, profile, addresses, home
// content and sign-out are in the second half of this holder (authentication_member.ts).
import { ApiProvider } from '../config/api_provider';
import { PreferenceKeys, SecureStorageKeys } from '../config/storage_keys';
import { locator } from '../locator';
import type { GetCategoriesModel } from '../model/get_categories';
import type { HomeModel } from '../model/home';
import { LoginMethod } from '../model/login';
import type { AddressModel, AppUserModel, UserModel } from '../model/user';
import { platformServices } from '../platform/platform_services';
import type { ApiResponse } from '../services/api_response';
import { type BuildContext, ChangeNotifier, StreamController } from '../toolkit';
import { AppLogger } from '../util/logger';
import { type FormValues, newMemberFromSignUpForm } from './authentication_bodies';
import { ignoreFailure, SignInRefusedError } from './authentication_errors';
import { AuthenticationMember } from './authentication_member';
import { clearMemberCache } from './authentication_sign_out';

export const CurrentOps = { login: 'LOGIN', signUp: 'SINGUP' } as const;
export const SignUpMethod = { contact: 'CONTACT' } as const;
const HTTP_OK = 200;

export class AuthenticationProvider extends ChangeNotifier {
  /** The member record as `getUser` loads it; the profile and checkout listen. */
  readonly getUserStreamController = StreamController.broadcast<ApiResponse<AppUserModel>>();
  readonly apiProvider = new ApiProvider();
  loginFormData: FormValues = { account: null };
  contactPreSignUpformData: FormValues = {};
  otpFormData: FormValues = { pin: null };
  socialSignUpFormData: FormValues = { pin: null };
  updateProfileFormData: FormValues = { firstName: null, lastName: null, gender: null };
  user: AppUserModel | null = null;
  homeModel: HomeModel | null = null;
  categories: GetCategoriesModel | null = null;
  token: string | null = null;
  currentOps: string = CurrentOps.login;
  readonly loginMethod: string = LoginMethod.EMAIL;
  signUpMethod: string = SignUpMethod.contact;
  /** The member's gender key in the fixed gender list: 1 "Male", 2 "Female". */
  genderRadioGroupValue: number | null = null;
  private readonly _member = new AuthenticationMember(this);

  constructor() {
    super();
    void this._autoLogin();
  }

  /** The sign-up form under the spelling some screens use. */
  get contactPreSignUpFormData(): FormValues {
    return this.contactPreSignUpformData;
  }

  get genderRadioValue(): number | null {
    return this.genderRadioGroupValue;
  }

  get isAuth(): boolean {
    return this.token !== null;
  }

  get loginPhoneNumber(): string | null {
    const account = this.loginFormData.account;
    return account === null || account === undefined ? null : String(account);
  }

  get isVipMember(): boolean {
    return this._member.isVipMember;
  }

  /** Takes up a stored sign-in; a failing read changes nothing, and nobody waits for it. */
  private async _autoLogin(): Promise<void> {
    try {
      this.token = await platformServices().secureStore.read(SecureStorageKeys.accessToken);
    } catch {
      return;
    }
    this.notifyListeners();
  }

  async getIsOnboarded(): Promise<boolean> {
    return platformServices().preferences.containsKey(PreferenceKeys.onboarded);
  }

  /**
   * Once per installation: a token left by an earlier installation must not sign anyone in. A wipe
   * that fails still forgets the token held in memory, so the first run goes on as a guest's.
   */
  async onFirstRun(): Promise<void> {
    const { preferences, secureStore } = platformServices();
    if (await preferences.containsKey(PreferenceKeys.onboarded)) return;
    try {
      await secureStore.deleteAll();
    } catch (error) {
      locator.get(AppLogger).e('first run: the secure store could not be emptied', error);
    }
    ignoreFailure(preferences.setBool(PreferenceKeys.onboarded, true));
    this.token = null;
    this.notifyListeners();
  }

  setContactLoginFormData(_key: string, value: string | null): void {
    this.loginFormData.account = value;
  }

  setContactPreSignUpFormData(key: string, value: unknown): void {
    this.contactPreSignUpformData[key] = value;
    this.notifyListeners();
  }

  setOTPFormData(_key: string, value: string | null): void {
    this.otpFormData.pin = value;
  }

  setSocialSignUpFormData(_key: string, value: string | null): void {
    this.socialSignUpFormData.pin = value;
  }

  /** Empties the PIN and sign-up forms; the login and profile forms stay as they are. */
  resetFormData(): void {
    this.otpFormData = {};
    this.socialSignUpFormData = {};
    this.contactPreSignUpformData = {};
    this.currentOps = CurrentOps.login;
    this.signUpMethod = SignUpMethod.contact;
  }

  /** The backend's answer as it came: "exists", and "questionnaire" for an open survey. */
  async checkUserExists(_context?: BuildContext): Promise<Record<string, unknown>> {
    const answer: unknown = await this.apiProvider.checkUserExists(this.loginFormData);
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new TypeError('The number check did not answer with a JSON object');
    }
    return answer as Record<string, unknown>;
  }

  /** Asks the backend to send a sign-in PIN to the login number. */
  async contactLogin(_context?: BuildContext): Promise<boolean> {
    return this.apiProvider.login(this.loginFormData);
  }

  async validateLoginPin(_context?: BuildContext): Promise<boolean> {
    const answer = await this.apiProvider.loginValidatePin(
      { input: this.otpFormData },
      this.loginPhoneNumber,
    );
    const token = signInTokenOf(answer);
    this.resetFormData();
    this.user = answer.appuser;
    await platformServices().secureStore.write(SecureStorageKeys.accessToken, token);
    // Awaited: the shell opened next starts the member's steps only while a token is held.
    await this._autoLogin();
    this._recordSignInMethod();
    this.notifyListeners();
    return true;
  }

  async contactPreSignUpSendVerificationCode(_context?: BuildContext): Promise<boolean> {
    const answer = await this.apiProvider.registerSendVerificationCode(this.loginPhoneNumber);
    return answer.statusCode === HTTP_OK;
  }

  /** The status code of the sign-up PIN check: the PIN screen goes on only for 200. */
  async validateRegisterPin(_context?: BuildContext): Promise<number> {
    const answer = await this.apiProvider.registerValidatePin(
      { input: this.otpFormData },
      this.loginPhoneNumber,
    );
    return answer.statusCode;
  }

  /** Registers the member of the sign-up form and signs them in; false when not registered. */
  async contactPreSignUp(context: BuildContext): Promise<boolean> {
    const member = newMemberFromSignUpForm(this.contactPreSignUpformData);
    const answer = await this.apiProvider.registerUser(member.toJson());
    if (answer === null) return false;
    const token = signInTokenOf(answer);
    this._clearCache(context);
    this.user = answer.appuser;
    await platformServices().secureStore.write(SecureStorageKeys.accessToken, token);
    this.notifyListeners();
    await this._autoLogin();
    this._recordSignInMethod();
    this.notifyListeners();
    this.resetFormData();
    this.signUpMethod = SignUpMethod.contact;
    this.notifyListeners();
    return true;
  }

  /** What the previous member left in the holders: their feed, carts, home content and record. */
  private _clearCache(context: BuildContext): void {
    clearMemberCache(context);
    this.homeModel = null;
    this.user = null;
  }

  private _recordSignInMethod(): void {
    ignoreFailure(
      platformServices().preferences.setBool(
        PreferenceKeys.socialLogin,
        this.loginMethod === LoginMethod.SOCIAL,
      ),
    );
  }

  // The member's record, profile, addresses, home content and sign-out.

  getUser(): Promise<void> {
    return this._member.getUser();
  }

  setUpdateProfileFormData(key: string, value: string | null): void {
    this.updateProfileFormData[key] = value;
  }

  resetUpdateProfileFormData(): void {
    this.updateProfileFormData = { firstName: null, lastName: null, gender: null };
  }

  updateUserDetails(): Promise<boolean> {
    return this._member.updateUserDetails();
  }

  updateUserAvatar(imageByte: string, fileName: string): Promise<boolean> {
    return this._member.updateUserAvatar(imageByte, fileName);
  }

  getGenderRadioValue(): number | null {
    return this._member.getGenderRadioValue();
  }

  getAddresses(phoneNumber: string | null): Promise<AddressModel[] | null> {
    return this.apiProvider.getAddresses(phoneNumber);
  }

  addAddress(phoneNumber: string | null, address: AddressModel): Promise<boolean> {
    return this._member.changeAddresses(() => this.apiProvider.addAddress(phoneNumber, address));
  }

  updateAddress(phoneNumber: string | null, address: AddressModel): Promise<boolean> {
    return this._member.changeAddresses(() => this.apiProvider.updateAddress(phoneNumber, address));
  }

  deleteAddress(phoneNumber: string | null, addressId: number): Promise<boolean> {
    return this._member.changeAddresses(() =>
      this.apiProvider.deleteAddress(phoneNumber, addressId),
    );
  }

  async getHomeCarousel(): Promise<HomeModel> {
    const home = await this.apiProvider.getHomeCarousel();
    this.homeModel = home;
    this.notifyListeners();
    return home;
  }

  async getCategories(): Promise<GetCategoriesModel> {
    const categories = await this.apiProvider.getCategories();
    this.categories = categories;
    this.notifyListeners();
    return categories;
  }

  getQuestions() {
    return this.apiProvider.getQuestions();
  }

  submitQuestionnaire(answers: Record<string, unknown>[]): Promise<boolean> {
    return this.apiProvider.submitQuestionnaire(answers);
  }

  logOut(context: BuildContext): Promise<void> {
    return this._member.logOut(context, () => this._clearCache(context));
  }
}

/** The access token of a sign-in answer; an answer without one (or without a member) signs no one in. */
function signInTokenOf(answer: UserModel): string {
  if (!answer.token || !answer.appuser) throw new SignInRefusedError();
  return answer.token;
}
