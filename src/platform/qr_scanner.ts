// The camera's QR-code scanner: it shows the camera full screen until a code is read or the
// member closes it.

/** The code a scan fails with when the member, or the system, refused the camera. */
export const QR_PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';
/** The code of a device without a camera the app can use. */
export const QR_CAMERA_UNAVAILABLE = 'CAMERA_UNAVAILABLE';

export class QrScannerError extends Error {
  override readonly name = 'QrScannerError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function isPermissionNotGranted(error: unknown): boolean {
  return error instanceof QrScannerError && error.code === QR_PERMISSION_NOT_GRANTED;
}

export interface QrScanner {
  /**
   * The text of the first code read; "" when the member closed the scanner without one. Fails
   * with the code `QR_PERMISSION_NOT_GRANTED` when the camera was refused.
   */
  scan(): Promise<string>;
}
