// The dialog that announces a newer version of the app. It cannot be closed: back, Escape and
// taps beside it are refused, and "Update Now" opens the store listing and leaves it open.
import { locator } from '../../locator';
import { isApple } from '../../platform/platform_kind';
import { platformServices } from '../../platform/platform_services';
import { RemoteConfigService } from '../../services/remote_config_service';
import { AppColor } from '../../themes/app_color';
import { AppMargin } from '../../themes/dimensions';
import { AppFontFamily } from '../../themes/fonts';
import { column } from '../../themes/layout';
import { type NavigatorState, PopScope, showDialog } from '../../toolkit';
import { launchWebpage } from '../../util/launch_webpage';
import { AppText } from '../../widgets/app_text';
import { MaterialDialog } from '../../widgets/material_dialog';

export const UPDATE_TITLE = 'New update available!';

/** Shows the dialog; the promise never settles, since the dialog never closes. */
export function showUpdateDialog(navigator: NavigatorState): Promise<unknown> {
  return showDialog(navigator, {
    barrierDismissible: false,
    label: UPDATE_TITLE,
    builder: () => (
      <PopScope canPop={false}>
        <UpdateDialog />
      </PopScope>
    ),
  });
}

/** The store listing: the App Store's on iOS; elsewhere the first of two addresses that opens. */
export async function openStoreListing(): Promise<void> {
  const remote = locator.get(RemoteConfigService);
  const { platformKind, urlLauncher } = platformServices();
  if (isApple(platformKind)) {
    await launchWebpage(remote.appStoreUrl);
    return;
  }
  const [first = '', fallback = ''] = remote.playStoreUrl
    .split(',')
    .map((address) => address.trim());
  await launchWebpage((await urlLauncher.canLaunch(first)) ? first : fallback);
}

function UpdateDialog() {
  const message = locator.get(RemoteConfigService).updateAppMessage;
  return (
    <MaterialDialog radius={AppMargin.extraSmall}>
      <div role="alertdialog" aria-label={UPDATE_TITLE} style={{ ...column, gap: 16, padding: 24 }}>
        <AppText
          text={UPDATE_TITLE}
          fontFamily={AppFontFamily.arial}
          color={AppColor.black}
          fontSize={20}
        />
        <AppText text={message} fontFamily={AppFontFamily.arial} color={AppColor.black} />
        <button type="button" onClick={() => void openStoreListing()} style={updateButton}>
          <AppText text="Update Now" fontFamily={AppFontFamily.arial} color={AppColor.tolvaneRed} />
        </button>
      </div>
    </MaterialDialog>
  );
}

const updateButton = {
  alignSelf: 'flex-end',
  padding: '8px 12px',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;
