import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VIP_NUMBER } from '../../../demo-backend/testing';
import { RouteNames } from '../../config/route_names';
import type { CartModel } from '../../model/cart';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { useBuildContext } from '../../toolkit';
import { LEAVE_ACTION, LEAVE_CONTENT, LEAVE_TITLE, loadPaymentWebView } from './payment_page';

const standIn = screenStandIn();
const RESULT = '/api/cart/paymentstatususercallback';
/**
 * The page compares the whole address with its configured callback, so this has to match to the
 * last character.
 */
const CALLBACK = `${window.location.origin}/paystatusghl`;

/**
 * Opening the page needs a build context, which a hook gives only inside a rendered component;
 * hence this button.
 */
function PayButton({ answer }: { answer: CartModel }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => void loadPaymentWebView(context, answer)}>
      Pay now
    </button>
  );
}

/** A placed order's payment page, loaded in the memory web view. */
async function openPaymentPage(change?: (answer: CartModel) => void) {
  // A first render only lends its providers to fill the cart and check it out; the second shows
  // the button with the answer.
  const probe = await renderScreen(<p>placing</p>, { member: VIP_NUMBER });
  await probe.holders.products.getCart(false);
  const answer = await probe.holders.products.checkoutCart(302);
  // Runs before the button is rendered, so a test can alter the answer the page will get.
  change?.(answer);
  const rendered = await renderScreen(<PayButton answer={answer} />, { member: VIP_NUMBER });
  // Drops the requests made for placing the order, so later counts start at the tap.
  await standIn.forgetRequests();
  await userEvent.click(screen.getByRole('button', { name: 'Pay now' }));
  const paymentUrl = answer.customProperties?.paymenturl ?? '';
  const view = standIn.platform.webView;
  // An answer with an unusable address opens no view, and then there is nothing to finish loading.
  if (view.opened.length > 0) {
    // The gateway's page stays under the placeholder until it has loaded.
    expect(screen.getByText('Loading ...')).toBeVisible();
    act(() => view.finishLoading(paymentUrl));
  }
  return { ...rendered, answer, paymentUrl, view };
}

const resultRequests = async () =>
  (await standIn.requests()).filter((request) => request.path === RESULT);

const report = (address: string | null, kind: 'started' | 'finished' = 'finished') =>
  act(() => standIn.platform.webView.reportPageState({ address, kind }));

afterEach(() => {
  // Restored here and not at the end of a test, so a failing test does not leave a fake clock to
  // the next.
  vi.useRealTimers();
});

describe('the payment page', () => {
  it('waits for the callback address exactly, then asks for the result once after the wait', async () => {
    const { paymentUrl, answer, navigator } = await openPaymentPage();
    expect(await screen.findByRole('region', { name: 'Payment' })).toBeVisible();
    // The fake clock also moves along with real time, otherwise the queries and clicks that wait
    // would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Near misses: a query, a trailing slash, another host with the same path, and no address at
    // all.
    for (const address of [
      paymentUrl,
      `${CALLBACK}?status=1`,
      `${CALLBACK}/`,
      'https://gateway.example.my/paystatusghl',
      null,
    ]) {
      report(address);
    }
    // The right address, but only starting to load, must not begin the wait either.
    report(CALLBACK, 'started');
    // Longer than the whole wait, so a wait begun by one of these reports would have shown its
    // request by now.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(await resultRequests()).toEqual([]);

    report(CALLBACK);
    // Stops just short of the wait; the 100 ms further down bring it to 5000.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(await resultRequests()).toEqual([]);
    // A second load of the callback page and "Leave" while the wait runs start nothing more.
    report(CALLBACK);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(await screen.findByRole('button', { name: LEAVE_ACTION }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(await screen.findByText('Payment Failed')).toBeVisible();
    // Two callback loads and one "Leave" add up to a single request.
    const requests = await resultRequests();
    expect(requests.map((request) => request.query)).toEqual([
      `orderguid=${answer.customProperties?.orderguid}`,
    ]);
    // The result is the only route left: the payment page and the dialog are gone.
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks before leaving: "Cancel" shows the page again after half a second, "Leave" asks at once', async () => {
    const { view } = await openPaymentPage();
    const [{ controller }] = view.opened;
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByText(LEAVE_TITLE)).toBeVisible();
    expect(screen.getByText(LEAVE_CONTENT)).toBeVisible();
    expect(controller.isHidden).toBe(true);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // 400 ms is too early; the next 100 reach the 500 of the delay, and only then is the view
    // shown.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(controller.isHidden).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(controller.isHidden).toBe(false);
    expect(controller.isClosed).toBe(false);
    expect(await resultRequests()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(await screen.findByRole('button', { name: LEAVE_ACTION }));
    expect(await screen.findByText('Payment Failed')).toBeVisible();
    expect(controller.isClosed).toBe(true);
    expect(await resultRequests()).toHaveLength(1);
    // The held cart was the checkout answer: the cart is asked for anew.
    await waitFor(async () =>
      expect((await standIn.requests()).map((request) => request.query)).toContain(
        'selectedforcheckout=false',
      ),
    );
  });

  it('shows a failed result request with Refresh, and after a failure "Leave" opens the order history', async () => {
    // One failure for the request from "Leave" and one for "Refresh", so the panel has to appear
    // twice.
    await standIn.switchFault({ path: RESULT, status: 500, times: 2 });
    const { navigator } = await openPaymentPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await userEvent.click(await screen.findByRole('button', { name: LEAVE_ACTION }));
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    await waitFor(async () => expect(await resultRequests()).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Refresh' })).toBeVisible();

    // After a failure "Leave" sends no third request but goes to the order history, so the count
    // stays at two.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(await screen.findByRole('button', { name: LEAVE_ACTION }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(RouteNames.orderHistory));
    expect(await resultRequests()).toHaveLength(2);
  });

  it('opens no page for an answer without a web address to pay at', async () => {
    // Not a web address, so it is turned down before a view is made.
    const { navigator, view } = await openPaymentPage((answer) => {
      if (answer.customProperties) answer.customProperties.paymenturl = 'javascript:alert(1)';
    });
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    expect(view.opened).toEqual([]);
    // Searches all routes, not just the top one, since the error dialog is opened after the order
    // history.
    expect(navigator.routes.map((route) => route.name)).toContain(RouteNames.orderHistory);
  });
});
