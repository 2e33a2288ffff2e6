// The payment gateway's page for a placed order, in the app's web view. Once the view has loaded
// the callback address the app waits the configured time and asks for the payment result, which
// then replaces every page above the shell. Leaving early asks first; a failed result request
// shows the error panel, and the member can ask again or leave for the order history.
import { useMemo, useRef, useState } from 'react';
import { Config } from '../../config/config';
import { RouteNames } from '../../config/route_names';
import { locator } from '../../locator';
import type { CartModel } from '../../model/cart';
import type { PaymentResultModel } from '../../model/payment_result';
import { platformServices } from '../../platform/platform_services';
import { isWebViewAddress, type WebViewPageState } from '../../platform/web_view';
import { ProductProvider } from '../../provider/product_provider';
import { CartService } from '../../services/cart_service';
import { closeDialog, NetworkHelper } from '../../services/network_helper';
import {
  type AnyRoute,
  type BuildContext,
  lazyScreen,
  type NavigatorState,
  PageRoute,
  useBuildContext,
  withName,
} from '../../toolkit';
import { utils } from '../../util/utils';
import { AppCenterLoadingIndicator } from '../../widgets/app_indicator';
import { AppWebViewPage } from '../../widgets/app_web_view_page';
import { PaymentRedirect } from './payment_redirect';

const MockPaymentResultPage = lazyScreen(() =>
  import('./mock_payment_result_page').then((m) => m.MockPaymentResultPage),
);

export const PAYMENT_TITLE = 'Payment';
export const LEAVE_TITLE = 'Payment Processing';
export const LEAVE_CONTENT =
  'Your payment is being processed. If you leave this page now, your checkout might be cancelled';
export const LEAVE_ACTION = 'Leave';
/** After "Cancel" the payment page comes back once the dialog has gone. */
export const SHOW_AGAIN_DELAY_MS = 500;
const MS_PER_SECOND = 1000;

/** The order history above the shell: where a placed order is followed once payment is over. */
export function openOrderHistoryAboveShell(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil(
    RouteNames.orderHistory,
    withName(RouteNames.homeBottomNavigation),
  );
}

/**
 * Shows the payment page of a checkout answer; completes once that page is gone. An answer
 * without a web address to pay at opens no page: the order is followed in the order history.
 */
export async function loadPaymentWebView(context: BuildContext, answer: CartModel): Promise<void> {
  const paymentUrl = answer.customProperties?.paymenturl ?? '';
  if (!isWebViewAddress(paymentUrl)) {
    NetworkHelper.logger.e('checkout answer without a payment page', paymentUrl);
    openOrderHistoryAboveShell(context.navigator);
    utils.showErrorDialog(context);
    return;
  }
  const orderguid = answer.customProperties?.orderguid ?? '';
  await context.navigator.push(
    new PageRoute({
      builder: () => <PaymentPage paymentUrl={paymentUrl} orderguid={orderguid} />,
    }),
  );
}

type ResultRequest = { state: 'idle' } | { state: 'running' } | { state: 'failed'; error: unknown };

function PaymentPage({ paymentUrl, orderguid }: { paymentUrl: string; orderguid: string }) {
  const context = useBuildContext();
  const [controller] = useState(() => platformServices().webView.createController());
  const [request, setRequest] = useState<ResultRequest>({ state: 'idle' });
  const leaveDialog = useRef<AnyRoute | null>(null);

  const redirect = useMemo(
    () =>
      new PaymentRedirect(orderguid, (guid) => locator.get(CartService).getPaymentResults(guid), {
        requestStarted: () => setRequest({ state: 'running' }),
        requestFailed: (error) => {
          closeDialog(context, leaveDialog.current);
          setRequest({ state: 'failed', error });
        },
        resultArrived: (result) => showResult(context, result),
      }),
    [context, orderguid],
  );

  const onPageState = ({ address, kind }: WebViewPageState) => {
    if (kind !== 'finished' || address !== Config.paymentGatewayCallbackUrl) return;
    void redirect.afterCallback(Config.paymentGatewayTimoutDuration * MS_PER_SECOND, () => {
      void controller.close();
    });
  };

  const leave = () => {
    controller.hide();
    void utils.showActionDialog(
      context,
      LEAVE_ACTION,
      LEAVE_CONTENT,
      () => {
        if (redirect.hasFailed) {
          openOrderHistoryAboveShell(context.navigator);
          return;
        }
        void redirect.requestNow();
        void controller.close();
      },
      {
        title: LEAVE_TITLE,
        cancelAction: () => setTimeout(() => controller.show(), SHOW_AGAIN_DELAY_MS),
      },
    );
    leaveDialog.current = context.navigator.currentRoute ?? null;
  };

  let cover = null;
  if (request.state === 'running') cover = <AppCenterLoadingIndicator />;
  if (request.state === 'failed') {
    cover = NetworkHelper.handleNetworkError(context, request.error, () => {
      void redirect.requestNow();
    });
  }
  return (
    <AppWebViewPage
      title={PAYMENT_TITLE}
      initialUrl={paymentUrl}
      controller={controller}
      onPageStateChanged={onPageState}
      onLeave={leave}
      cover={cover}
    />
  );
}

/** The result page in place of every page above the shell; the held cart is asked for anew. */
function showResult(context: BuildContext, result: PaymentResultModel): void {
  void context.navigator.pushAndRemoveUntil(
    new PageRoute({ builder: () => <MockPaymentResultPage result={result} /> }),
    withName(RouteNames.homeBottomNavigation),
  );
  // The held cart is the checkout answer, which still counts the bought lines.
  context
    .read(ProductProvider)
    .getCart(false)
    .catch((error: unknown) => NetworkHelper.logger.e('cart after payment', error));
}
