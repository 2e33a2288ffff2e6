// The welcome of the first run: three pages over their pictures, moved on only by NEXT and the
// dots; the last NEXT leads to the sign-in page, "Guest" straight into the shell.
import { type CSSProperties, useState } from 'react';
import { RouteNames } from '../../config/route_names';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { AppColor } from '../../themes/app_color';
import { assetUrl, precacheImage } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { AppFontSize, AppFontWeight, AppMargin } from '../../themes/dimensions';
import { centred, row } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { useBuildContext, useMediaQuery } from '../../toolkit';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppRichText } from '../../widgets/app_rich_text';

export const ONBOARDING_PAGES = [
  { picture: 'assets/bg-onboarding1.png', headline: 'WELCOME !' },
  { picture: 'assets/bg-onboarding2.png', headline: 'New experience, faster & easier way.' },
  { picture: 'assets/bg-onboarding3.png', headline: 'Please Sign Up Now !' },
] as const;

export const PAGE_CHANGE_MS = 700;
/** The linear-to-ease-out curve: fast at first, settling gently. */
const PAGE_CHANGE_CURVE = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
const HEADLINE_SIZE = 30;
const BUTTON_WIDTH_SHARE = 0.8;
const BUTTON_RADIUS = 6;
/** The room a space took before "Guest", now beside its label. */
const GUEST_GAP = 6;
const GUEST_PADDING = 6;
const LAST_PAGE_TOP_SHARE = 0.3;
const DOTS_LEFT_SHARE = 0.43;
const DOT_SIZE = 12;
const DOT_GAP = 16;
/** Each dot answers taps over a larger square than it draws. */
const DOT_TARGET = 24;
const LAST_PAGE = ONBOARDING_PAGES.length - 1;

export function OnboardingPage() {
  const context = useBuildContext();
  const { size } = useMediaQuery();
  const [shown, setShown] = useState({ index: 0, animate: false });

  const goTo = async (index: number, animate: boolean) => {
    await precacheImage(ONBOARDING_PAGES[index].picture);
    setShown({ index, animate });
  };
  const leaveFor = (route: typeof RouteNames.login | typeof RouteNames.homeBottomNavigation) =>
    void context.navigator.pushReplacementNamed(route);
  const onNext = () => {
    if (shown.index < LAST_PAGE) {
      void goTo(shown.index + 1, true);
      return;
    }
    const signedIn = context.read(AuthenticationProvider).user !== null;
    leaveFor(signedIn ? RouteNames.homeBottomNavigation : RouteNames.login);
  };
  const onDot = (index: number) => {
    if (index < shown.index) void goTo(index, false);
  };

  return (
    // Clipped, not a scroll container: no drag, wheel, key, selection or find moves the pages.
    <div style={{ position: 'relative', height: '100%', overflow: 'clip' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${ONBOARDING_PAGES.length * 100}%`,
          transform: `translateX(-${(shown.index * 100) / ONBOARDING_PAGES.length}%)`,
          transition: shown.animate ? `transform ${PAGE_CHANGE_MS}ms ${PAGE_CHANGE_CURVE}` : 'none',
        }}
      >
        {ONBOARDING_PAGES.map((page, index) => (
          <section
            key={page.picture}
            inert={index !== shown.index}
            aria-hidden={index !== shown.index}
            style={{
              ...centred,
              flex: 1,
              // Each page is exactly one screen wide, however wide its content would be.
              minWidth: 0,
              padding: `0 ${AppMargin.medium}px`,
              ...imageContainer(assetUrl(page.picture), { color: AppColor.white }),
            }}
          >
            {index === LAST_PAGE && <div style={{ height: LAST_PAGE_TOP_SHARE * size.height }} />}
            <h1 style={{ margin: 0, fontSize: 'inherit' }}>
              <AppRichText
                text={page.headline}
                color={AppColor.white}
                fontWeight={AppFontWeight.bold}
                fontSize={HEADLINE_SIZE}
              />
            </h1>
            {AppHeightSizedBox.mediumBox}
            <div style={{ margin: `${AppMargin.mediumSmall}px 0` }}>
              <AppActionButton
                title="NEXT"
                color={AppColor.red}
                textColor={AppColor.white}
                fontSize={AppFontSize.extraTitle}
                radius={BUTTON_RADIUS}
                width={BUTTON_WIDTH_SHARE * size.width}
                onTap={onNext}
              />
            </div>
            {AppHeightSizedBox.extraSmallBox}
            <p
              style={{
                ...row,
                justifyContent: 'center',
                margin: 0,
                fontSize: AppFontSize.extraTitle,
              }}
            >
              <span style={{ color: AppColor.white, whiteSpace: 'nowrap' }}>Continue as</span>{' '}
              <button
                type="button"
                onClick={() => leaveFor(RouteNames.homeBottomNavigation)}
                style={guestButton}
              >
                Guest
              </button>
            </p>
          </section>
        ))}
      </div>
      <div style={{ ...dots, left: DOTS_LEFT_SHARE * size.width }}>
        {ONBOARDING_PAGES.map((page, index) => (
          <button
            key={page.picture}
            type="button"
            aria-label={`Page ${index + 1}`}
            aria-current={index === shown.index ? 'step' : undefined}
            onClick={() => onDot(index)}
            style={dotTarget}
          >
            <span
              style={{
                ...dot,
                background: index === shown.index ? AppColor.red : AppColor.darkGrey,
              }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

// The brand red reads over no part of the red pictures: it sits on a white label of its own.
const guestButton: CSSProperties = {
  marginLeft: GUEST_GAP,
  padding: `0 ${GUEST_PADDING}px`,
  border: 'none',
  borderRadius: BUTTON_RADIUS,
  background: AppColor.white,
  font: 'inherit',
  fontWeight: AppFontWeight.bold,
  color: AppColor.red,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};

// Like "Guest", the dots sit on a white label: neither the red dot nor grey ones show on every part
// of the red and dark pictures, and on white both the red and the dark grey do.
const dots: CSSProperties = {
  ...row,
  position: 'absolute',
  background: AppColor.white,
  borderRadius: DOT_TARGET / 2,
  // The dots are drawn 16 points above the bottom; their tap squares reach a little lower.
  bottom: AppMargin.small - (DOT_TARGET - DOT_SIZE) / 2,
  gap: DOT_GAP - (DOT_TARGET - DOT_SIZE),
};

const dotTarget: CSSProperties = {
  ...centred,
  width: DOT_TARGET,
  height: DOT_TARGET,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

const dot: CSSProperties = { width: DOT_SIZE, height: DOT_SIZE, borderRadius: '50%' };
