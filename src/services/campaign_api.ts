// The client of the campaign endpoints: the home pop-up, raffle details and registration, and the
// stamp cards. Each instance owns its HTTP client, so campaign requests never cancel, and are
// never cancelled by, the app's other requests to the same address.
import { CampaignDetailModel } from '../model/campaign_detail';
import { ChopChopModel } from '../model/chop_chop';
import { NotificationModel } from '../model/notification';
import { HTTP_OK } from './answer_reader';
import { Api } from './api';

export const CAMPAIGN_BASE_PATH = '/api/campaign';

export class CampaignApi {
  constructor(
    readonly api: Api = new Api(),
    readonly basePath: string = CAMPAIGN_BASE_PATH,
  ) {}

  /** The pop-up, or null when the answer cannot be read as one; request failures still fail. */
  async getCampaignPopup(): Promise<NotificationModel | null> {
    const answer = await this.api.client.get(`${this.basePath}/promos`);
    try {
      return NotificationModel.fromJson(answer.data);
    } catch {
      return null;
    }
  }

  async getCampaignDetails(campaignId: number | null): Promise<CampaignDetailModel> {
    const answer = await this.api.client.get(`${this.basePath}/campaigndetails`, {
      queryParameters: { campaignid: String(campaignId) },
    });
    return CampaignDetailModel.fromJson(answer.data);
  }

  /**
   * Every value goes out as text, a missing one as "null", as the backend reads it; without a
   * store, "storePickupId" is JSON null.
   */
  async registerForCampaign(
    campaignId: number | null,
    messageId: number | null,
    productId: number | null,
    productAttributeId: number | null,
    productAttributeValue: number | null,
    storePickupId: number | null,
  ): Promise<boolean> {
    const answer = await this.api.client.post(`${this.basePath}/registerforcampaign`, {
      data: {
        campaignId: String(campaignId),
        messageId: String(messageId),
        storePickupId: storePickupId === null ? null : String(storePickupId),
        productId: String(productId),
        productAttributeId: String(productAttributeId),
        productAttributeValue: String(productAttributeValue),
      },
    });
    return answer.statusCode === HTTP_OK;
  }

  /** The stamp card for a 200 answer; null, without reading the body, for another 2xx. */
  async getChops(campaignId: number | null): Promise<ChopChopModel | null> {
    const answer = await this.api.client.get(`${this.basePath}/getchops`, {
      // Without a campaign the key goes out bare.
      queryParameters: { campaignId: campaignId === null ? null : String(campaignId) },
    });
    return answer.statusCode === HTTP_OK ? ChopChopModel.fromJson(answer.data) : null;
  }

  // A card opened without a campaign sends the text "null", which the backend expects.
  async registerForChopChop(campaignId: number | null): Promise<ChopChopModel> {
    const answer = await this.api.client.post(`${this.basePath}/joincampaign`, {
      queryParameters: { campaignid: String(campaignId) },
    });
    return ChopChopModel.fromJson(answer.data);
  }

  async scanChopChop(qrCode: string, campaignId: number | null): Promise<ChopChopModel> {
    const answer = await this.api.client.post(`${this.basePath}/scancode`, {
      queryParameters: { qrcode: qrCode, campaignid: String(campaignId) },
    });
    return ChopChopModel.fromJson(answer.data);
  }
}
