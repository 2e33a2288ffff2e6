// @vitest-environment node
// The demo data is dated from the day the stand-in seeds it, so it reads the same on any day.
import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedDay } from './state/seed';
import { CLASSIC_TOKEN, startTestBackend, type TestBackend, VIP_TOKEN } from './testing';

const DAY_MS = 24 * 60 * 60 * 1000;

// Reads the seeded data through the API, as the app would, and measures its dates against the
// current time.
describe('the seeded dates', () => {
  let stand: TestBackend;
  const get = async <T>(path: string, token = VIP_TOKEN) =>
    (await stand.call(path, { token })).body as T;
  // Milliseconds from now: positive lies ahead, negative has passed.
  const fromNow = (text: string) => Date.parse(text) - Date.now();

  beforeAll(async () => {
    stand = await startTestBackend();
  });
  // Each case starts from freshly seeded data.
  beforeEach(() => stand.reset());
  afterAll(() => stand.backend.close());

  it('keeps the vouchers, gift cards and stamp cards valid, and one voucher expired', async () => {
    const vouchers = [
      ...(await get<{ noVouid: string; noEnddt: string }[]>('/api/voucher/all')),
      ...(await get<{ noVouid: string; noEnddt: string }[]>('/api/voucher/all', CLASSIC_TOKEN)),
    ];
    // Both members' vouchers are pooled, so the one expired voucher is the only one among all
    // four.
    const expired = vouchers.filter((voucher) => fromNow(voucher.noEnddt) < 0);
    expect(expired.map((voucher) => voucher.noVouid)).toEqual(['VO-1001-02']);
    expect(vouchers).toHaveLength(4);

    const giftCards = [
      ...(await get<{ mlEnddt: string }[]>('/api/giftcard/all')),
      ...(await get<{ mlEnddt: string }[]>('/api/giftcard/all', CLASSIC_TOKEN)),
    ];
    // Comparing the whole list also fixes the number of cards at four; a missing card fails as an
    // expired one does.
    expect(giftCards.map((card) => fromNow(card.mlEnddt) > 30 * DAY_MS)).toEqual([
      true,
      true,
      true,
      true,
    ]);

    for (const campaignId of [201, 202]) {
      const card = await get<{ expiryDate: string }>(
        `/api/campaign/getchops?campaignId=${campaignId}`,
      );
      // The margin of 30 days shows that the date moves with the seeding and is not just barely
      // ahead.
      expect(fromNow(card.expiryDate)).toBeGreaterThan(30 * DAY_MS);
    }
  });

  it('dates the seeded orders in the weeks before the seeding, at their written times', async () => {
    const { orders } = await get<{ orders: { customOrderNumber: string; createdOn: string }[] }>(
      '/api/cart/smartorders',
    );
    for (const order of orders) {
      expect(fromNow(order.createdOn)).toBeLessThan(0);
      // Together with the check above, this puts each order between 30 days ago and now.
      expect(fromNow(order.createdOn)).toBeGreaterThan(-30 * DAY_MS);
    }
    const first = orders.find((order) => order.customOrderNumber === 'TV-240301');
    // This order belongs 20 days before the seeding. The expected day is worked out from the
    // backend's own seededAt, so it does not depend on when the test runs; only the time of day is
    // fixed.
    const day = format(seedDay(stand.backend.state.seededAt, -20), 'yyyy-MM-dd');
    expect(first?.createdOn).toBe(`${day}T10:15:00`);
  });
});
