// Campaigns: the home pop-up, raffles (detail and registration) and stamp cards (load, join,
// scan a store's code). A stamp is given for the store code "STAMP-<campaign id>".
import { campaignDetailModel, chopChopModel } from '../records/campaign';
import type { DemoState, Member } from '../state/demo_state';
import type { RouteDeps } from './deps';
import { type App, fail, failJson, ok, type Query, queryOf, readObject } from './http';

/**
 * Answers the campaign screens from seeded campaigns and keeps what a member does with them in
 * that member's own data: raffle entries by campaign and stamp counts by card. Raffle routes find
 * their campaign through one shared lookup, while the stamp routes pick a card, read or change its
 * count and then build the same card answer. A card has to be joined before a scan can add to it.
 */
const stampCode = (campaignId: number): string => `STAMP-${campaignId}`;

/** The card of a request; no id (the app sends a bare key or "null") means the default card. */
function stampCardOf(state: DemoState, query: Query, key: string) {
  const raw = query.text(key).trim();
  const cards = state.seed.campaigns.stampCards;
  // A missing key, a bare key and an empty value all read as '' through text(), so they end here
  // along with the text "null".
  if (raw === '' || raw === 'null') return cards[0];
  const card = cards.find((entry) => String(entry.campaignId) === raw);
  if (!card) failJson(404, `No stamp card campaign ${raw}.`);
  return card;
}

function cardAnswer(state: DemoState, member: Member, campaignId: number) {
  const card = state.seed.campaigns.stampCards.find((entry) => entry.campaignId === campaignId);
  // The routes pass an id taken from a card in this same list, so a miss here is a programming
  // error and not a bad request.
  if (!card) throw new Error(`Unknown stamp card ${campaignId}`);
  // The count is undefined until the member joins, and 0 right after joining.
  return chopChopModel(card, state.dataOf(member).stamps.get(campaignId), new Date());
}

export function registerCampaignRoutes(app: App, { state, identity }: RouteDeps): void {
  const raffleOf = (id: string) => {
    // Ids are compared as text, so "12" finds campaign 12 but "012" gives 404.
    const raffle = state.seed.campaigns.raffles.find((entry) => String(entry.campaignID) === id);
    if (!raffle) failJson(404, `No raffle campaign ${id}.`);
    return raffle;
  };

  app.get('/api/campaign/promos', (c) => {
    identity.required(c);
    return c.json(state.seed.notifications.popup);
  });

  app.get('/api/campaign/campaigndetails', (c) => {
    const raffle = raffleOf(queryOf(c).text('campaignid').trim());
    const member = identity.optional(c);
    // A guest has no lines to search, so the flag is false for them.
    const wished =
      !!member &&
      (state.dataOf(member).lines.get(2) ?? []).some((line) => line.productId === raffle.productId);
    return c.json(campaignDetailModel(state, raffle, wished));
  });

  app.post('/api/campaign/registerforcampaign', async (c) => {
    const member = identity.required(c);
    const body = await readObject(c);
    const raffle = raffleOf(String(body.campaignId ?? ''));
    // Both sides become text because a JSON body may carry the id as 5 or "5".
    if (String(body.productId) !== String(raffle.productId)) {
      fail(400, 'The product is not the prize of this raffle.');
    }
    const sizeValue = body.productAttributeValue;
    const product = state.product(raffle.productId);
    const sizeKnown = product?.sizes.some((size) => String(size.id) === String(sizeValue));
    // An unknown product leaves sizeKnown undefined, which is refused just like a size that is not
    // among the product's sizes.
    if (!sizeKnown) fail(400, 'Please choose a size.');
    const store = body.storePickupId;
    // Null, an absent value and the text "null" all mean that no outlet was chosen, which is
    // accepted and stored as null. Anything else must be one of this raffle's stores.
    if (store !== null && store !== undefined && store !== 'null') {
      if (!raffle.campaignStores.some((entry) => String(entry.storeID) === String(store))) {
        fail(400, 'Please choose one of the raffle outlets.');
      }
    }
    const storePickupId =
      store === null || store === undefined || store === 'null' ? null : Number(store);
    // Entries are keyed by campaign, so registering again replaces the earlier outlet and size.
    state.dataOf(member).raffleEntries.set(raffle.campaignID, {
      storePickupId,
      productAttributeValue: String(sizeValue),
    });
    return ok(c);
  });

  app.get('/api/campaign/getchops', (c) => {
    const member = identity.required(c);
    const card = stampCardOf(state, queryOf(c), 'campaignId');
    return c.json(cardAnswer(state, member, card.campaignId));
  });

  app.post('/api/campaign/joincampaign', (c) => {
    const member = identity.required(c);
    const card = stampCardOf(state, queryOf(c), 'campaignid');
    const stamps = state.dataOf(member).stamps;
    // Joining again must not reset the card: one with 4 stamps keeps them.
    if (!stamps.has(card.campaignId)) stamps.set(card.campaignId, 0);
    return c.json(cardAnswer(state, member, card.campaignId));
  });

  app.post('/api/campaign/scancode', (c) => {
    const member = identity.required(c);
    const query = queryOf(c);
    const card = stampCardOf(state, query, 'campaignid');
    const stamps = state.dataOf(member).stamps;
    const collected = stamps.get(card.campaignId);
    // The test is for undefined and not for a falsy value, because a card just joined holds 0 and
    // must be accepted.
    if (collected === undefined) fail(400, 'Please join this campaign first.');
    if (new Date(card.expiryDate).getTime() <= Date.now()) fail(400, 'This campaign has ended.');
    // With a limit of 10, a scan at 9 brings the card to 10 and the next one is refused, so
    // scanning never takes the count past the limit.
    if (collected >= card.limit) fail(400, 'This stamp card is already complete.');
    // The scanned text is trimmed and upper-cased first, so " stamp-3 " is accepted for campaign
    // 3.
    if (query.text('qrcode').trim().toUpperCase() !== stampCode(card.campaignId)) {
      fail(400, 'This code is not valid for this campaign.');
    }
    stamps.set(card.campaignId, collected + 1);
    return c.json(cardAnswer(state, member, card.campaignId));
  });
}
