/*
 * Runs a whole camera scan in jsdom: getUserMedia is replaced per test, the reader is passed in as
 * a factory, and the real scanner view is rendered. Each case checks how the promise settles and,
 * where a camera was opened, that its track was stopped. The read and close cases also look at
 * history.state, because an open scanner pushes an entry that must be gone afterwards.
 * mediaDevices is deleted after each test, so a test that stubs nothing meets a browser without
 * camera access.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrCodeReader } from './qr_code_reader.web';
import { QR_CAMERA_UNAVAILABLE, QR_PERMISSION_NOT_GRANTED } from './qr_scanner';
import { scanWithCamera } from './qr_scanner_camera.web';
import { CLOSE_LABEL, SCANNER_LABEL } from './qr_scanner_view.web';

// A camera whose one track records whether it was switched off.
function fakeCamera() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  return { track, stream };
}

/**
 * The property has to be configurable: otherwise the delete in afterEach would have no effect and
 * the camera would leak into the next test.
 */
function stubGetUserMedia(answer: () => Promise<MediaStream>) {
  const getUserMedia = vi.fn(answer);
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia },
  });
  return getUserMedia;
}

/**
 * Gives a function, not a ready promise, so the rejection arises only when the camera is asked for
 * and not, unhandled, while the case table is built.
 */
const refusal = (name: string) => () => Promise.reject(new DOMException('refused', name));
const reads = (...texts: string[]): QrCodeReader => ({
  detect: async () => texts.map((rawValue) => ({ rawValue }) as never),
});
/**
 * An empty result makes the scan schedule another read each time, so it stays open until something
 * closes it.
 */
const readsNothing = reads();

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // jsdom never decodes a picture; the fake camera's has always arrived.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('scanWithCamera', () => {
  it.each([
    ['the member refused the camera', refusal('NotAllowedError'), QR_PERMISSION_NOT_GRANTED],
    ['a policy refused it', refusal('SecurityError'), QR_PERMISSION_NOT_GRANTED],
    ['there is no camera', refusal('NotFoundError'), QR_CAMERA_UNAVAILABLE],
  ])('fails with its code when %s, showing nothing', async (_case, answer, code) => {
    stubGetUserMedia(answer);
    await expect(scanWithCamera(() => readsNothing)).rejects.toMatchObject({ code });
    expect(screen.queryByRole('dialog', { name: SCANNER_LABEL })).toBeNull();
  });

  it('fails as unavailable in a browser without camera access at all', async () => {
    await expect(scanWithCamera(() => readsNothing)).rejects.toMatchObject({
      code: QR_CAMERA_UNAVAILABLE,
    });
  });

  it('asks for the rear camera, hands over the code read and switches the camera off', async () => {
    const { track, stream } = fakeCamera();
    const getUserMedia = stubGetUserMedia(async () => stream);
    // The empty text comes first to show that a code without text is passed over: the scan takes
    // the first non-empty rawValue.
    await expect(scanWithCamera(() => reads('', 'STAMP-201'))).resolves.toBe('STAMP-201');
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(track.stop).toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: SCANNER_LABEL })).toBeNull();
    // Its history entry is gone again.
    expect(history.state).toBeNull();
  });

  // The button makes the scan call history.back() itself; the browser back has already left the
  // entry, so the scan must not go back a second time. Both end at a null state.
  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: CLOSE_LABEL }))],
    ['the browser back', async () => act(() => history.back())],
  ])('gives "" when closed with %s, with the camera off', async (_case, closeIt) => {
    const { track, stream } = fakeCamera();
    stubGetUserMedia(async () => stream);
    const scan = scanWithCamera(() => readsNothing);
    // The history entry is pushed only after the camera opens, so closing must wait until the
    // dialog is there.
    await screen.findByRole('dialog', { name: SCANNER_LABEL });
    await closeIt();
    await expect(scan).resolves.toBe('');
    expect(track.stop).toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(history.state).toBeNull();
  });

  it('switches the camera off when the reader fails', async () => {
    const { track, stream } = fakeCamera();
    stubGetUserMedia(async () => stream);
    const broken: QrCodeReader = { detect: () => Promise.reject(new Error('no reader')) };
    await expect(scanWithCamera(() => broken)).rejects.toThrow('no reader');
    expect(track.stop).toHaveBeenCalled();
  });
});
