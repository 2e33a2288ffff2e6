// The frame of the pages a checkout opens: checkout itself, its store list and the payment
// method: the red app bar without a shadow over a light-grey page, with the app's back glyph.
import type { ReactNode } from 'react';
import { AppColor } from '../../themes/app_color';
import { AppProfileIcon } from '../../widgets/account/app_profile_icon';
import { AppScaffold } from '../../widgets/app_scaffold';

export function CheckoutFlowScaffold({
  title,
  body,
  profileIcon = true,
}: {
  title: string;
  body: ReactNode;
  /** The member's profile button at the bar's end. */
  profileIcon?: boolean;
}) {
  return (
    <AppScaffold
      title={title}
      backgroundColor={AppColor.lightGrey}
      isElevated={false}
      useCustomBackIcon
      actionWidget={profileIcon ? <AppProfileIcon /> : null}
      body={body}
    />
  );
}
