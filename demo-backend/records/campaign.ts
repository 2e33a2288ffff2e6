// JSON shapes of a raffle campaign with its prize and of a member's stamp card.
import type { DemoState } from '../state/demo_state';
import type { RaffleSeed, StampCardSeed } from '../state/seed_types';
import { productDetailModel } from './product';

export function campaignDetailModel(state: DemoState, raffle: RaffleSeed, inWishlist: boolean) {
  const { productId, ...campaign } = raffle;
  const product = state.product(productId);
  return {
    campaigndetailsdto: campaign,
    product: product ? productDetailModel(state, product, inWishlist) : null,
  };
}

/** The card as the member sees it; `collected` is undefined until the member joins. */
export function chopChopModel(card: StampCardSeed, collected: number | undefined, now: Date) {
  const count = collected ?? 0;
  const completed = count >= card.limit;
  const open = new Date(card.expiryDate).getTime() > now.getTime();
  return {
    campaignId: card.campaignId,
    limit: card.limit,
    collected: count,
    title: card.title,
    onChopImage: card.onChopImage,
    offChopImage: card.offChopImage,
    rewardImage: card.rewardImage,
    expiryDate: card.expiryDate,
    participated: collected !== undefined,
    completed,
    discountCode: completed ? card.discountCode : null,
    scan: collected !== undefined && !completed && open,
  };
}
