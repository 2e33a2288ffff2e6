// The six PIN boxes: one real numeric input beneath them takes typing, pasting and the phone's
// one-time-code autofill; the sixth digit hands the PIN on.
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import type { CSSProperties } from 'react';
import { AppColor } from '../../themes/app_color';
import { AppFontWeight } from '../../themes/dimensions';
import { row } from '../../themes/layout';
import { type TextEditingController, useListenable } from '../../toolkit';

/**
 * Draws a PIN entry whose text lives in the caller's controller. OtpPinField listens to that
 * controller, gives its text to OTPInput as the value and writes each edit back, so clearing the
 * controller from outside empties the boxes. OTPInput splits the text into slots, and a PinBox
 * without state of its own draws each slot.
 */
export const PIN_LENGTH = 6;
const DIGIT_SCALE_MS = 200;
const BOX_WIDTH = 36;
const BOX_HEIGHT = 44;
const DIGIT_FONT_SIZE = 20;

export interface OtpPinFieldProps {
  controller: TextEditingController;
  onCompleted: (pin: string) => void;
}

export function OtpPinField({ controller, onCompleted }: OtpPinFieldProps) {
  // The value below is read from the controller during render; without this subscription a change
  // to the controller would not redraw the boxes.
  useListenable(controller);
  return (
    <OTPInput
      aria-label="One-time PIN"
      maxLength={PIN_LENGTH}
      value={controller.text}
      onChange={(text) => {
        controller.text = text;
      }}
      onComplete={onCompleted}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      containerClassName="otp-pin-field"
      render={({ slots }) => (
        <div style={{ ...row, justifyContent: 'space-between', width: '100%' }}>
          {slots.map((slot, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
            <PinBox key={index} slot={slot} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * A slot without a digit has a null char, so the box keeps its size and underline but holds no
 * span.
 */
function PinBox({ slot }: { slot: SlotProps }) {
  return (
    <div
      style={{
        ...box,
        borderBottomColor: slot.isActive ? AppColor.red : AppColor.black,
      }}
    >
      {slot.char !== null && (
        <span
          // A new digit grows into its box.
          ref={(digit) => {
            // React passes null when it detaches the ref, and a DOM without the Web Animations API
            // has no animate; in both cases the optional calls do nothing.
            digit?.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
              duration: DIGIT_SCALE_MS,
            });
          }}
          style={{ display: 'inline-block' }}
        >
          {slot.char}
        </span>
      )}
    </div>
  );
}

const box: CSSProperties = {
  width: BOX_WIDTH,
  height: BOX_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderBottom: '2px solid',
  fontSize: DIGIT_FONT_SIZE,
  fontWeight: AppFontWeight.bold,
  color: AppColor.black,
};
