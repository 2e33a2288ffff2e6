// A web page inside the app under a plain white app bar with its title and a close icon. The page
// shows "Loading ..." until it has loaded; the close icon and the back action both leave it,
// unless the opener handles leaving itself (the payment page asks first).
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { platformServices } from '../platform/platform_services';
import type {
  WebViewController,
  WebViewPageStateListener,
  WebViewProps,
} from '../platform/web_view';
import { AppColor } from '../themes/app_color';
import { AppMargin } from '../themes/dimensions';
import { fill } from '../themes/layout';
import {
  BackSwipeEdge,
  followFramedPage,
  type NavigatorState,
  PageRoute,
  useNavigator,
  useRoute,
} from '../toolkit';
import { AppScaffold } from './app_scaffold';
import { AppText } from './app_text';
import { Icon } from './icon';
import { MaterialIcons } from './material_icons';

export const WEB_VIEW_LOADING_TEXT = 'Loading ...';
const CLOSE_ICON_SIZE = 24;

export interface AppWebViewPageProps
  extends Pick<
    WebViewProps,
    'initialUrl' | 'title' | 'onPageStarted' | 'onPageFinished' | 'onUrlChanged'
  > {
  /** The opener's handle on the view, to hide, show or close it; the page makes one otherwise. */
  controller?: WebViewController;
  /** Told of every page-state change while the page is open. */
  onPageStateChanged?: WebViewPageStateListener;
  /** Runs for the close icon and the back action instead of leaving the page. */
  onLeave?: () => void;
  /** Drawn over the view while given (the view itself stays as it is). */
  cover?: ReactNode;
}

/** Pushes the page; completes when it has left. */
export function openWebViewPage(
  navigator: NavigatorState,
  props: AppWebViewPageProps,
): Promise<unknown> {
  return navigator.push(new PageRoute({ builder: () => <AppWebViewPage {...props} /> }));
}

export function AppWebViewPage({
  controller: given,
  onPageStateChanged,
  onLeave,
  cover,
  ...props
}: AppWebViewPageProps) {
  const navigator = useNavigator();
  const { webView } = platformServices();
  const [controller] = useState(() => given ?? webView.createController());
  // Leaving by the back action closes the page's web view as well.
  useEffect(
    () => () => {
      if (!controller.isClosed) void controller.close();
    },
    [controller],
  );
  usePageStates(controller, onPageStateChanged);
  useLeaveHandler(onLeave);
  const close = async () => {
    if (onLeave) {
      onLeave();
      return;
    }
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
        <div style={{ ...fill, position: 'relative', display: 'flex' }}>
          <webView.View
            {...props}
            controller={controller}
            placeholder={<AppText text={WEB_VIEW_LOADING_TEXT} color={AppColor.black} />}
          />
          <BackSwipeEdge />
          {cover && <div style={coverBox}>{cover}</div>}
        </div>
      }
    />
  );
}

/**
 * Passes page-state changes on while the page is open. A framed page that navigates adds browser
 * history entries of its own; the back action is then claimed back for the app.
 */
function usePageStates(controller: WebViewController, listener?: WebViewPageStateListener) {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const pageFinished = followFramedPage();
    return controller.onPageStateChanged((state) => {
      if (state.kind === 'finished') pageFinished(state.address);
      latest.current?.(state);
    });
  }, [controller]);
}

/** While `onLeave` is given, the back action runs it and leaves the page where it is. */
function useLeaveHandler(onLeave?: () => void) {
  const route = useRoute();
  const latest = useRef(onLeave);
  latest.current = onLeave;
  const handles = onLeave !== undefined;
  useEffect(() => {
    if (!handles) return;
    return route.addPopGuard(() => {
      latest.current?.();
      return false;
    });
  }, [route, handles]);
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

const coverBox = {
  position: 'absolute',
  inset: 0,
  background: AppColor.white,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;
