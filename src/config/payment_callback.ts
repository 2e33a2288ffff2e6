// The app's own page that the payment gateway ends on: served by the app's servers (a plain page
// that tells the payment page it was reached) and named to the gateway as its return address.
export const PAYMENT_CALLBACK_PATH = '/paystatusghl';
