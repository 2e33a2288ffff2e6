import type { QrScanner } from './qr_scanner';

/**
 * The camera view and the code reader (with its WebAssembly) are large, so they load on the
 * first scan, never with the app.
 */
export class WebQrScanner implements QrScanner {
  async scan(): Promise<string> {
    const { scanWithCamera } = await import('./qr_scanner_camera.web');
    return scanWithCamera();
  }
}
