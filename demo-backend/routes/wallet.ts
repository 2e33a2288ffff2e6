// The member's wallet: gift cards with their transactions, vouchers with their detail. A card
// or voucher of another member is not found.
import type { RouteDeps } from './deps';
import { type App, failJson, queryOf } from './http';

export function registerWalletRoutes(app: App, { state, identity }: RouteDeps): void {
  // A function rather than a constant, so the seed is read per request; the routes are registered
  // before the backend's first reset.
  const wallet = () => state.seed.wallet;
  // Seed records are keyed by the member id as text; a member without an entry gets an empty list.
  const cardsOf = (memberId: number) => wallet().giftCards[String(memberId)] ?? [];
  const vouchersOf = (memberId: number) => wallet().vouchers[String(memberId)] ?? [];

  app.get('/api/giftcard/all', (c) => c.json(cardsOf(identity.required(c).user.id)));

  app.get('/api/giftcard/transaction', (c) => {
    const member = identity.required(c);
    const uid = queryOf(c).text('giftcardUid');
    // The transactions are keyed by card alone, so ownership has to be proved here before they are
    // looked up.
    if (!cardsOf(member.user.id).some((card) => card.mlCarduid === uid)) {
      failJson(404, 'No such gift card.');
    }
    return c.json(wallet().transactions[uid] ?? []);
  });

  app.get('/api/voucher/all', (c) => c.json(vouchersOf(identity.required(c).user.id)));

  app.get('/api/voucher/detail', (c) => {
    const member = identity.required(c);
    const uid = queryOf(c).text('voucherUid');
    const detail = wallet().voucherDetails[uid];
    // Both are needed: the voucher must be the member's own and have a detail record.
    if (!vouchersOf(member.user.id).some((voucher) => voucher.noVouid === uid) || !detail) {
      failJson(404, 'No such voucher.');
    }
    return c.json(detail);
  });
}
