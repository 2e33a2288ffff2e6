// What the scanner shows: the camera picture over the whole screen, a frame to aim with and a
// close button. Drawn in a root of its own, above the app.
import { type CSSProperties, useEffect, useRef } from 'react';

/**
 * The labels are the accessible names of the dialog and the button, exported so that the tests can
 * find both by role and name.
 */
export const SCANNER_LABEL = 'QR code scanner';
export const CLOSE_LABEL = 'Close scanner';
const AIM_HINT = 'Point the camera at the QR code';
const AIM_SHARE = '65%';
const CLOSE_SIZE = 44;

export interface ScannerViewProps {
  stream: MediaStream;
  /**
   * Called from an effect once the element is mounted; until then the scan has no video and its
   * timed reads skip the detector.
   */
  onVideo: (video: HTMLVideoElement) => void;
  onClose: () => void;
}

export function ScannerView({ stream, onVideo, onClose }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const close = useRef<HTMLButtonElement | null>(null);

  // Runs again when either dependency changes identity, which would set the stream anew and move
  // the focus, so the caller should pass the same onVideo on every render. Promise.resolve also
  // covers a play() that returns no promise.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    // Muted and inline, so the picture starts without a tap.
    void Promise.resolve(element.play()).catch(() => {});
    onVideo(element);
    close.current?.focus();
  }, [stream, onVideo]);

  return (
    <div role="dialog" aria-modal="true" aria-label={SCANNER_LABEL} style={screen}>
      <video ref={video} muted playsInline aria-label="Camera" style={picture} />
      <div aria-hidden="true" style={aim} />
      <p style={hint}>{AIM_HINT}</p>
      <button
        ref={close}
        type="button"
        aria-label={CLOSE_LABEL}
        onClick={onClose}
        style={closeButton}
      >
        ✕
      </button>
    </div>
  );
}

/**
 * These styles stand below the component that uses them, which works because they are read only
 * when it renders, after the module has loaded.
 */
const screen: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2147483000,
  background: '#000',
  overflow: 'hidden',
};
const picture: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover' };
/**
 * The huge shadow spread darkens everything outside the square, and the overflow of the
 * surrounding dialog clips it. The square only guides the eye: the detector gets the video
 * element, not this cut-out.
 */
const aim: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: AIM_SHARE,
  aspectRatio: '1',
  transform: 'translate(-50%, -50%)',
  border: '3px solid #fff',
  borderRadius: 12,
  boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.45)',
};
const hint: CSSProperties = {
  position: 'absolute',
  bottom: 48,
  width: '100%',
  margin: 0,
  textAlign: 'center',
  color: '#fff',
  fontFamily: 'Arial, sans-serif',
  fontSize: 16,
};
const closeButton: CSSProperties = {
  position: 'absolute',
  top: 16,
  right: 16,
  width: CLOSE_SIZE,
  height: CLOSE_SIZE,
  border: 'none',
  borderRadius: '50%',
  background: 'rgba(0, 0, 0, 0.6)',
  color: '#fff',
  fontSize: 22,
  cursor: 'pointer',
};
