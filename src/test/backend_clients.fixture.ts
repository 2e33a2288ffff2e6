// The stand-in backend for the backend clients' tests: each test starts from the demo data with
// the first demo member signed in through the PIN flow, and the request record empty.
import { beforeEach } from 'vitest';
import { DEMO_PIN } from '../../demo-backend/routes/auth';
import { ApiProvider } from '../config/api_provider';
import { SecureStorageKeys } from '../config/storage_keys';
import { locator } from '../locator';
import { CampaignApi } from '../services/campaign_api';
import { CartService } from '../services/cart_service';
import { GiftcardService } from '../services/giftcard_service';
import { ProductsListService } from '../services/products_list_service';
import { VoucherService } from '../services/voucher_service';
import { type StandInFixture, standInPerFile } from './app_services';
import { forgetRequests, receivedRequests } from './stand_in';

export const MEMBER_NUMBER = '60123456789';

export interface Clients {
  api: ApiProvider;
  cart: CartService;
  campaign: CampaignApi;
  products: ProductsListService;
  giftcards: GiftcardService;
  vouchers: VoucherService;
}

export interface ClientsOnStandIn extends StandInFixture {
  clients: Clients;
  /** The access token the sign-in stored. */
  token: string;
}

export function clientsOnStandIn(): ClientsOnStandIn {
  const fixture = standInPerFile() as ClientsOnStandIn;
  beforeEach(async () => {
    fixture.clients = {
      api: locator.get(ApiProvider),
      cart: locator.get(CartService),
      campaign: locator.get(CampaignApi),
      products: locator.get(ProductsListService),
      giftcards: locator.get(GiftcardService),
      vouchers: locator.get(VoucherService),
    };
    const signedIn = await fixture.clients.api.loginValidatePin(
      { input: { pin: DEMO_PIN } },
      MEMBER_NUMBER,
    );
    fixture.token = signedIn.token ?? '';
    await fixture.platform.secureStore.write(SecureStorageKeys.accessToken, fixture.token);
    await forgetRequests(fixture.backend.apiOrigin);
  });
  return fixture;
}

/** The one request the host received since the record was last emptied. */
export async function onlyRequest(origin: string) {
  const requests = await receivedRequests(origin);
  if (requests.length !== 1) {
    throw new Error(`expected one request, got ${requests.map((r) => r.url).join(', ')}`);
  }
  return requests[0];
}
