// Edit Info: the member's names and gender, each changed in its own sheet and sent at once; the
// date of birth is shown only.
import { type ReactNode, useState } from 'react';
import { DateTime } from '../../model/date_time';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { AppColor, MaterialColor } from '../../themes/app_color';
import { assetUrl } from '../../themes/assets';
import { imageContainer } from '../../themes/decorations';
import { AppFontWeight, AppMargin } from '../../themes/dimensions';
import { column, row, rowLabel, rowValue, scroll } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { GlobalKey, useBuildContext, useWatch } from '../../toolkit';
import { utils } from '../../util/utils';
import { AppDivider } from '../../widgets/app_divider';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppText } from '../../widgets/app_text';
import { CustomIcon } from '../../widgets/custom_icon';
import type { ScaffoldState } from '../../widgets/scaffold_state';
import { GenderSheet, NameSheet } from './edit_profile_sheets';

const TITLE = 'Edit Info';
const BACKGROUND = 'assets/bg-edit-information.png';
/**
 * This stands in for null or undefined only; an empty string counts as a value and leaves the
 * right side of its row blank.
 */
const NOT_SET = 'Not Set';
const NOT_SET_COLOR = MaterialColor.hintGrey;
const TRAILING_GLYPH = 0xe81a;

export function EditProfilePage() {
  const context = useBuildContext();
  const authentication = useWatch(AuthenticationProvider);
  // The lazy initializer keeps one key for the life of the page. Both name sheets get it as well,
  // so their snack bars appear on this page's scaffold and not inside the sheet, which closes soon
  // after.
  const [scaffoldKey] = useState(() => new GlobalKey<ScaffoldState>('edit profile'));
  const member = authentication.user;
  // A missing member, a null date and an empty string all skip parsing and give null, so the
  // formatter below has to be given null as well as a date.
  const birthday = member?.dateOfBirth ? DateTime.tryParse(member.dateOfBirth) : null;
  // The sheet's result is dropped on purpose: each sheet sends its own change, and the rows take
  // their values from the provider's user, not from what a sheet returns.
  const openSheet = (sheet: ReactNode) => void utils.showAppBottomSheet(context, sheet);
  return (
    <AppScaffold
      title={TITLE}
      scaffoldKey={scaffoldKey}
      backgroundColor={AppColor.veryLightGrey}
      appBarColor={AppColor.red}
      body={
        <div style={{ ...scroll, ...imageContainer(assetUrl(BACKGROUND)) }}>
          <ProfileRow
            title="First Name"
            value={member?.firstName}
            onTap={() =>
              openSheet(
                <NameSheet field="firstName" label="First Name" scaffoldKey={scaffoldKey} />,
              )
            }
          />
          <ProfileRow
            title="Last Name"
            value={member?.lastName}
            onTap={() =>
              openSheet(<NameSheet field="lastName" label="Last Name" scaffoldKey={scaffoldKey} />)
            }
          />
          <ProfileRow
            title="Date of Birth"
            value={utils.dateFormat(utils.dateOnly, birthday)}
            hasTrailing={false}
          />
          <ProfileRow
            title="Gender"
            value={member?.gender}
            onTap={() => openSheet(<GenderSheet />)}
          />
        </div>
      }
    />
  );
}

interface ProfileRowProps {
  title: string;
  /**
   * Undefined arrives when there is no member, because the page reads the fields through optional
   * chaining; null is a field without a value. Both are drawn the same way.
   */
  value: string | null | undefined;
  /**
   * Its presence decides the element: with it the row is a real button that the keyboard can
   * reach, without it a plain div.
   */
  onTap?: () => void;
  /**
   * Independent of onTap, so a display-only row must pass false itself or it would still draw the
   * trailing icon.
   */
  hasTrailing?: boolean;
}

function ProfileRow({ title, value, onTap, hasTrailing = true }: ProfileRowProps) {
  const content = (
    <>
      <div style={rowLabel}>
        <AppText text={title} color={AppColor.red} fontWeight={AppFontWeight.bold} />
      </div>
      {/* The value keeps to the end of the row and wraps there; the title stays whole. */}
      <div style={valueBox}>
        {value === null || value === undefined ? (
          <AppText text={NOT_SET} color={NOT_SET_COLOR} textAlign="end" />
        ) : (
          <AppText text={value} color={AppColor.darkGrey} textAlign="end" />
        )}
      </div>
      {hasTrailing && <CustomIcon codePoint={TRAILING_GLYPH} color={AppColor.red} />}
    </>
  );
  return (
    <div style={column}>
      {onTap ? (
        <button type="button" onClick={onTap} style={{ ...rowBox, ...plainButton }}>
          {content}
        </button>
      ) : (
        <div style={rowBox}>{content}</div>
      )}
      <AppDivider thickness={1} indent={0} />
      {AppHeightSizedBox.doubleExtraSmallBox}
    </div>
  );
}

/**
 * Shared by the button and the div so that both kinds of row line up. plainButton is spread after
 * it and sets no background, so the white here also replaces the browser's button colour.
 */
const rowBox = {
  ...row,
  gap: AppMargin.extraSmall,
  padding: `${AppMargin.small}px`,
  background: AppColor.white,
} as const;

/**
 * Taking all the width the title leaves over is what lets a long value wrap at the end of the row.
 */
const valueBox = { ...rowValue, flex: 1, display: 'flex', justifyContent: 'flex-end' } as const;

/**
 * Undoes the browser's button defaults, which would shrink the row to its content, frame it,
 * change its font and centre its text.
 */
const plainButton = {
  width: '100%',
  border: 'none',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
} as const;
