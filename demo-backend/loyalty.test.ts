// @vitest-environment node
// Stamp cards: joining, scanning the store's code and the reward of a full card.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLASSIC_TOKEN, startTestBackend, type TestBackend } from './testing';

interface Card {
  participated: boolean;
  collected: number;
  limit: number;
  completed: boolean;
  scan: boolean;
  discountCode: string | null;
}

describe('stamp cards', () => {
  let stand: TestBackend;
  const post = async (path: string) => stand.call(path, { method: 'POST', token: CLASSIC_TOKEN });
  // The campaign is fixed at 202 and only the code varies, so `STAMP-201` stands for a code that
  // belongs to another campaign.
  const scan = (code: string) => post(`/api/campaign/scancode?qrcode=${code}&campaignid=202`);

  beforeAll(async () => {
    stand = await startTestBackend();
  });
  beforeEach(() => stand.reset());
  afterAll(() => stand.backend.close());

  it('stamps a joined card for the store code until it is full', async () => {
    const before = (
      await stand.call('/api/campaign/getchops?campaignId=202', { token: CLASSIC_TOKEN })
    ).body as Card;
    expect(before).toMatchObject({ participated: false, scan: false });
    // A card that has not been joined takes no stamps, even for the right code.
    expect((await scan('STAMP-202')).status).toBe(400);

    const joined = (await post('/api/campaign/joincampaign?campaignid=202')).body as Card;
    expect(joined).toMatchObject({ participated: true, collected: 0, scan: true });
    // The refused code must not count as a stamp either: the loop below makes exactly `limit`
    // scans and expects the last one to fill the card.
    expect((await scan('STAMP-201')).text).toBe('This code is not valid for this campaign.');

    let card = joined;
    // The number of scans comes from the joined card. With a limit of 6, `collected` goes from 0
    // to 6, and the sixth scan returns the completed card with its discount code.
    for (let stamp = 0; stamp < joined.limit; stamp += 1)
      card = (await scan('STAMP-202')).body as Card;
    expect(card).toMatchObject({
      collected: 6,
      completed: true,
      scan: false,
      discountCode: 'WEEKEND20',
    });
    // A full card refuses further stamps.
    expect((await scan('STAMP-202')).status).toBe(400);
  });

  it('answers a request without a campaign with the default card', async () => {
    // `campaignId` is sent without a value, and campaign 201 is the default.
    const card = await stand.call('/api/campaign/getchops?campaignId', { token: CLASSIC_TOKEN });
    expect(card.body).toMatchObject({ campaignId: 201 });
  });
});
