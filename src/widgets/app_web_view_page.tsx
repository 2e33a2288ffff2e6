// A web page inside the app under a plain white app bar with its title and a close icon. The page
// shows "Loading ..." until it has loaded; the close icon and the back action both leave it.
import { useEffect, useState } from 'react';
import { platformServices } from '../platform/platform_services';
import type { WebViewProps } from '../platform/web_view';
import { AppColor } from '../themes/app_color';
import { AppMargin } from '../themes/dimensions';
import { type NavigatorState, PageRoute, useNavigator } from '../toolkit';
import { AppScaffold } from './app_scaffold';
import { AppText } from './app_text';
import { Icon } from './icon';
import { MaterialIcons } from './material_icons';

export const WEB_VIEW_LOADING_TEXT = 'Loading ...';
const CLOSE_ICON_SIZE = 24;

export type AppWebViewPageProps = Pick<
  WebViewProps,
  'initialUrl' | 'title' | 'onPageStarted' | 'onPageFinished' | 'onUrlChanged'
>;

/** Pushes the page; completes when it has left. */
export function openWebViewPage(
  navigator: NavigatorState,
  props: AppWebViewPageProps,
): Promise<unknown> {
  return navigator.push(new PageRoute({ builder: () => <AppWebViewPage {...props} /> }));
}

export function AppWebViewPage(props: AppWebViewPageProps) {
  const navigator = useNavigator();
  const { webView } = platformServices();
  const [controller] = useState(() => webView.createController());
  // Leaving by the back action closes the page's web view as well.
  useEffect(
    () => () => {
      if (!controller.isClosed) void controller.close();
    },
    [controller],
  );
  const close = async () => {
    await controller.close();
    navigator.pop();
  };
  return (
    <AppScaffold
      title={props.title}
      titleColor={AppColor.black}
      appBarColor={AppColor.white}
      iconColor={AppColor.black}
      hideAppBarImage
      showBackButton={false}
      leading={
        <button type="button" aria-label="Close" onClick={close} style={closeButton}>
          <Icon icon={MaterialIcons.close} size={CLOSE_ICON_SIZE} color={AppColor.black} />
        </button>
      }
      body={
        <webView.View
          {...props}
          controller={controller}
          placeholder={<AppText text={WEB_VIEW_LOADING_TEXT} color={AppColor.black} />}
        />
      }
    />
  );
}

const closeButton = {
  background: 'none',
  border: 'none',
  padding: 0,
  marginLeft: AppMargin.small,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
} as const;
