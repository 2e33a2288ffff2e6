// The PIN entry field's text, held app-wide so that the PIN screen can clear it on submit. Offered
// to screens like the other holders, though it never notifies: the controller does.
import { ChangeNotifier, TextEditingController } from '../toolkit';

export class RegisterProvider extends ChangeNotifier {
  readonly inputPinController = new TextEditingController();

  /** The same controller under the name some screens use for it. */
  get otpController(): TextEditingController {
    return this.inputPinController;
  }
}
