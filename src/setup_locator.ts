// What start-up registers in the service locator, in the order the app relies on.
import { ApiProvider } from './config/api_provider';
import { locator } from './locator';
import { Api } from './services/api';
import { CAMPAIGN_BASE_PATH, CampaignApi } from './services/campaign_api';
import { CartService } from './services/cart_service';
import { GiftcardService } from './services/giftcard_service';
import { ProductsListService } from './services/products_list_service';
import { RemoteConfigService } from './services/remote_config_service';
import { VoucherService } from './services/voucher_service';
import { AppLogger } from './util/logger';

export async function setupLocator(): Promise<void> {
  locator.registerLazySingleton(ApiProvider, () => new ApiProvider());
  locator.registerLazySingleton(CartService, () => new CartService());
  locator.registerLazySingleton(GiftcardService, () => new GiftcardService());
  locator.registerLazySingleton(VoucherService, () => new VoucherService());
  // Its own HTTP client: campaign requests keep out of the shared in-flight table.
  locator.registerLazySingleton(CampaignApi, () => new CampaignApi(new Api(), CAMPAIGN_BASE_PATH));
  locator.registerLazySingleton(AppLogger, () => new AppLogger());
  locator.registerFactory(ProductsListService, () => new ProductsListService());
  locator.registerLazySingleton(Api, () => new Api());
  locator.registerSingleton(RemoteConfigService, await RemoteConfigService.getInstance());
}
