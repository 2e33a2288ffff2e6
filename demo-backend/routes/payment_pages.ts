// The demo payment gateway, on the store host's origin like a real gateway is on its own: the
// payment page the checkout answer points at, with "Pay" and "Cancel", and the form they send.
// A page left open expires after five minutes, by its own timer and by the server's check. The
// first outcome of an order stands; the gateway then sends the browser to the callback address
// it was configured with, exactly, which carries nothing: the payment-result request reads the
// outcome from the order.
import { orderTotal } from '../records/order';
import type { DemoState } from '../state/demo_state';
import type { Order } from '../state/member_data';
import { formatRm } from '../state/money';
import { paymentTimeLeftMs, settlePayment } from '../state/payment_ops';
import type { RouteDeps } from './deps';
import { escapeHtml, htmlPage } from './html';
import type { App } from './http';

const SEE_OTHER = 303;
const OUTCOMES = ['pay', 'cancel', 'expire'] as const;
type Outcome = (typeof OUTCOMES)[number];

// Submits the page's form as expired once its time is up.
const PAGE_SCRIPT = `const form = document.getElementById('payment');
if (form) {
  setTimeout(() => {
    const outcome = document.createElement('input');
    outcome.type = 'hidden';
    outcome.name = 'outcome';
    outcome.value = 'expire';
    form.append(outcome);
    form.submit();
  }, Number(form.dataset.expiresInMs));
}
`;

const invalidLink = () => htmlPage('Payment', '<p>This payment link is not valid.</p>');

export function registerPaymentPages(app: App, { state }: RouteDeps): void {
  const orderOf = (orderguid: string) =>
    state.allOrders().find((order) => order.orderguid !== null && order.orderguid === orderguid);

  app.get('/payment/page', (c) => {
    const orderguid = c.req.query('orderguid') ?? '';
    const order = orderOf(orderguid);
    if (!order) return c.html(invalidLink(), 404);
    const form = `<form id="payment" method="post" action="/payment/outcome" data-expires-in-ms="${Math.max(0, paymentTimeLeftMs(state, order))}">
<input type="hidden" name="orderguid" value="${escapeHtml(orderguid)}">
<button class="primary" name="outcome" value="pay">Pay</button>
<button class="secondary" name="outcome" value="cancel">Cancel</button></form>
<p>This page expires five minutes after the order was placed.</p>
<script src="/payment/page.js"></script>`;
    return c.html(
      htmlPage(
        'Demo payment',
        `<p>Order <strong>${escapeHtml(order.customOrderNumber)}</strong></p>
<p>Amount to pay: <strong>${formatRm(orderTotal(order))}</strong></p>
${order.paid === null ? form : '<p>This order has already been settled.</p>'}`,
      ),
    );
  });

  app.get('/payment/page.js', (c) =>
    c.body(PAGE_SCRIPT, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );

  app.post('/payment/outcome', async (c) => {
    const form = await c.req.parseBody();
    const order = orderOf(String(form.orderguid ?? ''));
    if (!order) return c.html(invalidLink(), 404);
    const outcome = OUTCOMES.find((entry) => entry === form.outcome);
    if (outcome) settle(state, order, outcome, paymentTimeLeftMs(state, order) <= 0);
    const callback = state.paymentCallbackUrl;
    if (!callback) return c.html(htmlPage('Payment', '<p>The payment has been recorded.</p>'));
    return c.redirect(callback, SEE_OTHER);
  });
}

/** A page paid after its time is up counts as expired: not paid. */
function settle(state: DemoState, order: Order, outcome: Outcome, expired: boolean): void {
  settlePayment(state, order, outcome === 'pay' && !expired);
}
