// The client of the member's gift cards and their transaction history.
import { locator } from '../locator';
import { GiftCardModel } from '../model/giftcard';
import { GiftcardTransactionModel } from '../model/giftcard_transaction';
import { readRecordList } from './answer_reader';
import { Api } from './api';

export class GiftcardService {
  readonly api = locator.get(Api);

  async getGiftcards(): Promise<GiftCardModel[]> {
    const answer = await this.api.client.get('/api/giftcard/all');
    return readRecordList(GiftCardModel, answer.data);
  }

  /** `giftcardUid` is the card's `mlCarduid`, sent as it came. */
  async getGiftcardTransactionHistory(giftcardUid: string): Promise<GiftcardTransactionModel[]> {
    const answer = await this.api.client.get('/api/giftcard/transaction', {
      queryParameters: { giftcardUid },
    });
    return readRecordList(GiftcardTransactionModel, answer.data);
  }
}
