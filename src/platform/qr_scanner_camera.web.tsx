// One scan with the browser's camera: the rear camera full screen, read a few times a second,
// until a code is read, the member closes the view or goes back. The camera is switched off on
// every way out.
import { createRoot } from 'react-dom/client';
import { type QrCodeReader, qrCodeReader } from './qr_code_reader.web';
import { QR_CAMERA_UNAVAILABLE, QR_PERMISSION_NOT_GRANTED, QrScannerError } from './qr_scanner';
import { ScannerView } from './qr_scanner_view.web';

const READ_INTERVAL_MS = 250;
/** The history entry the open scanner adds, so that the browser's back closes it. */
const SCANNER_MARK = 'qrScannerOpen';
const REAR_CAMERA: MediaStreamConstraints = {
  video: { facingMode: { ideal: 'environment' } },
  audio: false,
};
// The errors by which browsers say the camera was refused, by the member or by a policy.
const REFUSALS = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);
const HAVE_CURRENT_DATA = 2;

async function openRearCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) {
    throw new QrScannerError(QR_CAMERA_UNAVAILABLE, 'This browser offers no camera');
  }
  try {
    return await navigator.mediaDevices.getUserMedia(REAR_CAMERA);
  } catch (error) {
    // A DOMException, which is not an Error everywhere.
    const name = String((error as { name?: unknown } | null)?.name ?? '');
    if (REFUSALS.has(name)) {
      throw new QrScannerError(QR_PERMISSION_NOT_GRANTED, 'Camera access was not granted');
    }
    throw new QrScannerError(QR_CAMERA_UNAVAILABLE, `The camera could not be opened (${name})`);
  }
}

const isScannerEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && SCANNER_MARK in state;

export async function scanWithCamera(reader: () => QrCodeReader = qrCodeReader): Promise<string> {
  const stream = await openRearCamera();
  return new Promise<string>((resolve, reject) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const focusBefore =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let video: HTMLVideoElement | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let finished = false;

    const onPopState = (event: PopStateEvent) => {
      // The browser's back has left the scanner's entry: it closes, and the app pops nothing.
      if (!isScannerEntry(event.state)) finish({ text: '' }, false);
    };

    const finish = (outcome: { text: string } | { error: unknown }, ownEntry = true) => {
      if (finished) return;
      finished = true;
      if (timer !== null) clearTimeout(timer);
      for (const track of stream.getTracks()) track.stop();
      root.unmount();
      host.remove();
      focusBefore?.focus();
      window.removeEventListener('popstate', onPopState);
      const settle = () => ('text' in outcome ? resolve(outcome.text) : reject(outcome.error));
      if (ownEntry && isScannerEntry(history.state)) {
        // Takes the scanner's entry away; the result is handed over once that has landed, so
        // that what the app does next meets the history as it was before the scan.
        window.addEventListener('popstate', settle, { once: true });
        history.back();
      } else {
        settle();
      }
    };

    const readOnce = async () => {
      timer = null;
      if (finished) return;
      try {
        if (video && video.readyState >= HAVE_CURRENT_DATA) {
          const found = (await detector.detect(video)).find((code) => code.rawValue !== '');
          if (found) return finish({ text: found.rawValue });
        }
      } catch (error) {
        return finish({ error });
      }
      if (!finished) timer = setTimeout(readOnce, READ_INTERVAL_MS);
    };

    let detector: QrCodeReader;
    try {
      detector = reader();
    } catch (error) {
      finish({ error }, false);
      return;
    }
    const onVideo = (element: HTMLVideoElement) => {
      video = element;
    };
    history.pushState({ [SCANNER_MARK]: true }, '');
    window.addEventListener('popstate', onPopState);
    root.render(
      <ScannerView stream={stream} onVideo={onVideo} onClose={() => finish({ text: '' })} />,
    );
    timer = setTimeout(readOnce, READ_INTERVAL_MS);
  });
}
