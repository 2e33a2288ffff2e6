// The help centre: the terms inside the app, the privacy policy and the contact page outside it.
import { Config } from '../../config/config';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { AppColor } from '../../themes/app_color';
import { AppFontSize, AppFontWeight, AppMargin } from '../../themes/dimensions';
import { column, scroll } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { useBuildContext, useWatch } from '../../toolkit';
import { utils } from '../../util/utils';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { openWebViewPage } from '../../widgets/app_web_view_page';

/**
 * The title names the page in its app bar, while TERMS_TITLE goes to the web view page that opens
 * on top of it.
 */
const TITLE = 'Help Centre';
const TERMS_TITLE = 'Terms and Conditions';

/**
 * The terms open in a web view pushed on this app's navigator; the other two options hand a fixed
 * Config address to utils.launchWebpage. Only the terms depend on the member, so only they need
 * the authentication.
 */
export function HelpCentrePage() {
  const context = useBuildContext();
  const authentication = useWatch(AuthenticationProvider);
  // A missing user and a user without a terms page both become '', so getTncUrl is given a string
  // in either case.
  const openTerms = () => {
    // Worked out at each tap: a remote address, else the member's own terms page.
    const address = Config.getTncUrl(authentication.user?.termsOfServicePage ?? '');
    // An empty address means there is nothing to show, so the tap ends here instead of pushing a
    // web view with no page to load.
    if (address === '') return;
    void openWebViewPage(context.navigator, { title: TERMS_TITLE, initialUrl: address });
  };
  return (
    <AppScaffold
      title={TITLE}
      appBarColor={AppColor.red}
      backgroundColor={AppColor.lightGrey}
      body={
        <div style={scroll}>
          {AppHeightSizedBox.smallBox}
          <HelpOption heading="Terms & Conditions" button="Read Now" onTap={openTerms} />
          <HelpOption
            heading="Privacy Policy"
            button="Read Now"
            onTap={() => void utils.launchWebpage(Config.privacyPolicyUrl)}
          />
          <HelpOption
            heading="Contact Us"
            button="Click Me"
            onTap={() => void utils.launchWebpage(Config.contactUsUrl)}
          />
        </div>
      }
    />
  );
}

/**
 * One white card with a heading and a button. The heading is also the section's accessible name,
 * which tells the two "Read Now" buttons apart for a screen reader.
 */
function HelpOption({
  heading,
  button,
  onTap,
}: {
  heading: string;
  button: string;
  onTap: () => void;
}) {
  return (
    <section aria-label={heading} style={option}>
      <AppText
        text={heading}
        color={AppColor.black}
        fontWeight={AppFontWeight.bold}
        fontSize={AppFontSize.title}
      />
      {AppHeightSizedBox.smallBox}
      <div style={{ ...column, alignItems: 'stretch' }}>
        <AppActionButton title={button} fontSize={AppFontSize.large} width={null} onTap={onTap} />
      </div>
    </section>
  );
}

/**
 * The const assertion keeps 'flex-start' and its like as literal types, which the style prop
 * demands; as plain strings they would not compile.
 */
const option = {
  ...column,
  alignItems: 'flex-start',
  margin: `${AppMargin.doubleExtraSmall}px ${AppMargin.small}px`,
  padding: `${AppMargin.extraSmall}px ${AppMargin.small}px`,
  background: AppColor.white,
} as const;
