// The last step of signing in and of signing up: the six-digit PIN that the backend sent by text
// message, and a new PIN once the 60-second wait is over.
import { type CSSProperties, useState } from 'react';
import { RegisterProvider } from '../../provider/register_provider';
import { AppColor } from '../../themes/app_color';
import { AppFontWeight, AppMargin } from '../../themes/dimensions';
import { column } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { GlobalKey, useBuildContext, useMediaQuery, useRead } from '../../toolkit';
import { AppScaffoldBackground } from '../../widgets/app_scaffold_background';
import { AppText } from '../../widgets/app_text';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { OtpPinField } from './otp_pin_field';
import { resendPin, submitPin } from './otp_submission';
import { useOtpCountdown } from './use_otp_countdown';

/**
 * Shares of the screen, so the layout scales with it: the page margin and the content's vertical
 * padding go by height, the other two by width. On a 400 by 800 screen they give 24 and 64 pixels
 * by height, 20 and 68 by width.
 */
const PAGE_MARGIN_SHARE = 0.03;
const BACK_INSET_SHARE = 0.05;
const CONTENT_SIDE_SHARE = 0.17;
const CONTENT_VERTICAL_SHARE = 0.08;
export const RESEND_REMAINING = 'Resend OTP remaining: ';
// Spelled as the shoppers have always seen it.
export const RESEND_LINK = "Did't get it? Send a new code";

// The grey texts are the darker grey: the lighter one is too faint to read on white.
export function RegisterOneTimePin() {
  const context = useBuildContext();
  const { size } = useMediaQuery();
  // The text of the field lives in RegisterProvider, not in this page. The page passes the
  // controller to the field and its clear() to submitPin, which is how a PIN that was not accepted
  // leaves an empty field.
  const pinController = useRead(RegisterProvider).inputPinController;
  // The initialiser runs once, so the key stays the same object through the re-render that each
  // tick of the countdown causes.
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>('one-time PIN page'));
  const countdown = useOtpCountdown();

  const onResend = () => {
    // The request is not awaited: the wait starts again at the tap, whether the new PIN is sent,
    // refused or fails. The outcome is shown by resendPin.
    void resendPin(context, scaffoldKey);
    countdown.restart();
  };

  // There is no submit button; the field reports a complete PIN through onCompleted and that
  // starts the submission. Below it the remaining seconds and the resend link take turns, so a new
  // PIN can be asked for only while the count is 0.
  return (
    <AppScaffoldBackground
      scaffoldKey={scaffoldKey}
      child={
        <div
          style={{
            ...column,
            height: '100%',
            background: AppColor.white,
            padding: `${PAGE_MARGIN_SHARE * size.height}px 0`,
          }}
        >
          <button
            type="button"
            aria-label="Back"
            onClick={() => context.navigator.pop()}
            style={{
              ...plainButton,
              alignSelf: 'flex-start',
              marginLeft: BACK_INSET_SHARE * size.width,
            }}
          >
            <Icon icon={MaterialIcons.chevronLeft} />
          </button>
          <main
            style={{
              ...column,
              flex: 1,
              justifyContent: 'center',
              padding: `${CONTENT_VERTICAL_SHARE * size.height}px ${CONTENT_SIDE_SHARE * size.width}px`,
            }}
          >
            <h1 style={heading}>
              <AppText
                text="Just one last step..."
                color={AppColor.black}
                fontWeight={AppFontWeight.bold}
              />
            </h1>
            {AppHeightSizedBox.smallBox}
            <AppText
              text={'Please enter the OTP Code that \nwe just sent to your number'}
              color={AppColor.darkGrey}
            />
            <OtpPinField
              controller={pinController}
              onCompleted={(pin) => void submitPin(context, pin, () => pinController.clear())}
            />
            <div style={{ margin: `${AppMargin.extraSmall}px 0` }}>
              {countdown.secondsLeft !== 0 ? (
                <AppText
                  text={`${RESEND_REMAINING}${countdown.secondsLeft}`}
                  color={AppColor.darkGrey}
                />
              ) : (
                <button type="button" onClick={onResend} style={plainButton}>
                  <AppText text={RESEND_LINK} color={AppColor.darkGrey} isUnderline />
                </button>
              )}
            </div>
          </main>
        </div>
      }
    />
  );
}

/**
 * Shared by the back arrow and the resend link. Browsers give buttons their own font, so it has to
 * be inherited explicitly. The constant may stand below the component because it is read at render
 * time, after the module has loaded.
 */
const plainButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
  color: AppColor.black,
};

/**
 * Takes away the browser's large type and margins for an h1, so that it serves as a heading for
 * screen readers while AppText decides the look.
 */
const heading: CSSProperties = { margin: 0, fontSize: 'inherit' };
