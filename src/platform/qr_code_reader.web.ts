// The QR-code reader behind the scanner: the Barcode Detection API's form built on a
// WebAssembly reader. Its WebAssembly is one of the app's own files, served with the app; the
// reader's default would fetch it from a public CDN, which the app never does.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

export type QrCodeReader = Pick<BarcodeDetector, 'detect'>;

let prepared = false;

export function qrCodeReader(): QrCodeReader {
  if (!prepared) {
    const wasmAddress = new URL(readerWasm, document.baseURI).href;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasmAddress : prefix + path,
      },
    });
    prepared = true;
  }
  return new BarcodeDetector({ formats: ['qr_code'] });
}
