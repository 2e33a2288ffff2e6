import { type QrScanner, QrScannerError } from './qr_scanner';

/**
 * Answers each scan with the next queued result: a text read, or a failure. With nothing queued
 * the member closed the scanner, so the scan gives "".
 */
export class MemoryQrScanner implements QrScanner {
  readonly queued: Array<string | QrScannerError> = [];
  scans = 0;

  /** Queues what the next scans give, in order. */
  queue(...results: Array<string | QrScannerError>): void {
    this.queued.push(...results);
  }

  async scan(): Promise<string> {
    this.scans += 1;
    const next = this.queued.shift() ?? '';
    if (next instanceof QrScannerError) throw next;
    return next;
  }
}
