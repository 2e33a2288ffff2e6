// Values that screens hand to each other: the phone number being typed with its country code,
// the sign-up date of birth, the chosen payment method and the address being added.
import { AddressModel } from '../model/user';
import { ChangeNotifier } from '../toolkit';

export const DEFAULT_COUNTRY_CODE = '+60';
export const PaymentMethods = {
  card: 'Credit/Debit Card',
  fpx: 'FPX',
} as const;

export class PagesProvider extends ChangeNotifier {
  selectedCountryCode: string = DEFAULT_COUNTRY_CODE;
  private _phoneNumber = '';
  /** Shown as "dd/MM/yyyy"; empty until the member picks a date. */
  registerDOB = '';
  private _selectedPaymentMethod: string = PaymentMethods.card;
  /** Filled field by field by the add-address form; kept between two additions of one member. */
  address: AddressModel = new AddressModel();

  get phoneNumber(): string {
    return this._phoneNumber;
  }

  set phoneNumber(value: string) {
    this._phoneNumber = value;
    this.notifyListeners();
  }

  get selectedPaymentMethod(): string {
    return this._selectedPaymentMethod;
  }

  set selectedPaymentMethod(value: string) {
    this._selectedPaymentMethod = value;
    this.notifyListeners();
  }

  /** The sign-in screen reports its phone check here; nothing depends on it. */
  set isPhoneNumberValid(_valid: boolean) {}

  setSelectedCountryCode(code: string): void {
    this.selectedCountryCode = code;
    this.notifyListeners();
  }

  setRegisterDOB(text: string): void {
    this.registerDOB = text;
    this.notifyListeners();
  }

  /**
   * Sign-out: what the member typed (a phone number, a date of birth, an address with their
   * e-mail) must not greet the next member. The country code and payment method are choices of
   * the device, not of the member, and stay.
   */
  forgetMember(): void {
    this._phoneNumber = '';
    this.registerDOB = '';
    this.address = new AddressModel();
    this.notifyListeners();
  }
}
