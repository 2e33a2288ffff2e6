// The demo payment gateway: the payment page the checkout answer points at, the form its
// "Pay" and "Cancel" buttons send, and the callback page both lead to. The callback address
// carries nothing, so the outcome is kept on the order for the payment-result request.
import { orderTotal } from '../records/order';
import { settlePayment } from '../state/checkout_ops';
import { formatRm } from '../state/money';
import type { RouteDeps } from './deps';
import { escapeHtml, htmlPage } from './html';
import type { App } from './http';

export const CALLBACK_PATH = '/paystatusghl';
const SEE_OTHER = 303;

export function registerPaymentPages(app: App, { state }: RouteDeps): void {
  const orderOf = (orderguid: string) =>
    state.allOrders().find((order) => order.orderguid !== null && order.orderguid === orderguid);

  app.get('/payment/page', (c) => {
    const orderguid = c.req.query('orderguid') ?? '';
    const order = orderOf(orderguid);
    if (!order) return c.html(htmlPage('Payment', '<p>This payment link is not valid.</p>'), 404);
    const settled = order.paid !== null;
    const form = `<form method="post" action="/payment/outcome">
<input type="hidden" name="orderguid" value="${escapeHtml(orderguid)}">
<button class="primary" name="outcome" value="pay">Pay</button>
<button class="secondary" name="outcome" value="cancel">Cancel</button></form>`;
    return c.html(
      htmlPage(
        'Demo payment',
        `<p>Order <strong>${escapeHtml(order.customOrderNumber)}</strong></p>
<p>Amount to pay: <strong>${formatRm(orderTotal(order))}</strong></p>
${settled ? '<p>This order has already been settled.</p>' : form}`,
      ),
    );
  });

  app.post('/payment/outcome', async (c) => {
    const form = await c.req.parseBody();
    const order = orderOf(String(form.orderguid ?? ''));
    if (!order) return c.html(htmlPage('Payment', '<p>This payment link is not valid.</p>'), 404);
    if (form.outcome === 'pay' || form.outcome === 'cancel') {
      settlePayment(order, form.outcome === 'pay');
    }
    return c.redirect(CALLBACK_PATH, SEE_OTHER);
  });

  // The app watches for this address; in a browser frame the page also tells its parent.
  app.get(CALLBACK_PATH, (c) =>
    c.html(
      htmlPage(
        'Payment',
        `<p>Thank you. Returning to the app…</p>
<script>for (const target of [window.parent, window.opener]) {
  if (target && target !== window) target.postMessage({ type: 'payment-callback' }, '*');
}</script>`,
      ),
    ),
  );
}
