// The country-code picker of the phone-number forms; the code lives in PagesProvider.
import { PagesProvider } from '../../provider/pages_provider';
import { AppColor } from '../../themes/app_color';
import { AppCornerRadius, AppMargin } from '../../themes/dimensions';
import { AppFontFamily, fontFamilyStack } from '../../themes/fonts';
import { useWatch } from '../../toolkit';

/** The only country the store sells in. */
export const COUNTRY_CODES: readonly string[] = ['+60'];
/**
 * Links the select to its disabled placeholder entry while the stored code is not on offer.
 */
const NO_CODE = '';

/**
 * The select is controlled: a choice goes to the provider, and the new code comes back through the
 * watch. The placeholder leaves the list once a listed code is stored.
 */
export function AppCountriedCodeDropDown() {
  const pages = useWatch(PagesProvider);
  const code = pages.selectedCountryCode;
  // With "+65" stored this is false, so a grey "None" shows instead of a value that matches no
  // option. Drawing leaves the stored code as it is.
  const known = COUNTRY_CODES.includes(code);
  return (
    <div
      style={{
        background: AppColor.veryLightGrey,
        borderRadius: AppCornerRadius.small,
        padding: `0 ${AppMargin.doubleExtraSmall}px`,
      }}
    >
      <select
        aria-label="Country code"
        value={known ? code : NO_CODE}
        onChange={(event) => pages.setSelectedCountryCode(event.target.value)}
        style={{
          border: 'none',
          background: 'none',
          font: 'inherit',
          color: known ? AppColor.black : AppColor.grey,
          fontFamily: known ? undefined : fontFamilyStack(AppFontFamily.arial),
        }}
      >
        {!known && (
          <option value={NO_CODE} disabled>
            None
          </option>
        )}
        {COUNTRY_CODES.map((each) => (
          <option key={each} value={each} style={{ color: AppColor.black }}>
            {each}
          </option>
        ))}
      </select>
    </div>
  );
}
