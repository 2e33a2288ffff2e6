// The stand-in backend for the backend clients' tests: each test starts from the demo data with
// the first demo member signed in through the PIN flow, and the request record empty.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_PIN } from '../../demo-backend/routes/auth';
import { type DemoBackend, startDemoBackend } from '../../demo-backend/server';
import { ApiProvider } from '../config/api_provider';
import { SecureStorageKeys } from '../config/storage_keys';
import { locator } from '../locator';
import type { MemoryPlatformServices } from '../platform/platform_services';
import { setUpAppServices } from '../test/app_services';
import { receivedRequests, resetStandIn } from '../test/stand_in';
import { CampaignApi } from './campaign_api';
import { CartService } from './cart_service';
import { GiftcardService } from './giftcard_service';
import { ProductsListService } from './products_list_service';
import { VoucherService } from './voucher_service';

/**
 * Has to be a number the demo data knows, since the sign-in before each test uses it. Tests also
 * build their expected request lines from it.
 */
export const MEMBER_NUMBER = '60123456789';

export interface Clients {
  api: ApiProvider;
  cart: CartService;
  campaign: CampaignApi;
  products: ProductsListService;
  giftcards: GiftcardService;
  vouchers: VoucherService;
}

/**
 * The backend lasts for the whole test file, while the platform, clients and token are replaced
 * before each test.
 */
export interface ClientsOnStandIn {
  backend: DemoBackend;
  platform: MemoryPlatformServices;
  clients: Clients;
  /** The access token the sign-in stored. */
  token: string;
}

/**
 * Call it where hooks may be registered, not inside a test. It returns an empty object at once and
 * the hooks fill that same object, so callers must keep the object and read its fields inside
 * tests.
 */
export function clientsOnStandIn(): ClientsOnStandIn {
  const fixture = {} as ClientsOnStandIn;
  beforeAll(async () => {
    fixture.backend = await startDemoBackend({ testControls: true });
  });
  afterAll(async () => {
    await fixture.backend.close();
  });
  beforeEach(async () => {
    const { backend } = fixture;
    // Both hosts are reset, because a test may read the request record of either one.
    await resetStandIn(backend.apiOrigin);
    await resetStandIn(backend.uploadOrigin);
    // Comes before the lookups below, which take the clients from the locator this sets up.
    fixture.platform = await setUpAppServices(backend);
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
    // Stored under the access token key so that it is in place before a test sends its own
    // requests.
    await fixture.platform.secureStore.write(SecureStorageKeys.accessToken, fixture.token);
    // Drops the sign-in request, which would otherwise be counted by onlyRequest.
    await forgetRequests(backend.apiOrigin);
  });
  return fixture;
}

export async function forgetRequests(origin: string): Promise<void> {
  await fetch(`${origin}/__test__/requests`, { method: 'DELETE' });
}

/** The one request the host received since the record was last emptied. */
export async function onlyRequest(origin: string) {
  const requests = await receivedRequests(origin);
  // Zero requests fail just like two or more; the message then lists no addresses.
  if (requests.length !== 1) {
    throw new Error(`expected one request, got ${requests.map((r) => r.url).join(', ')}`);
  }
  return requests[0];
}
