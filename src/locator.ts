// The app's one service locator and what start-up registers in it.
import { Api } from './services/api';
import { RemoteConfigService } from './services/remote_config_service';
import { ServiceLocator } from './toolkit/service_locator';
import { AppLogger } from './util/logger';

export const locator = new ServiceLocator();

export async function setupLocator(): Promise<void> {
  locator.registerLazySingleton(AppLogger, () => new AppLogger());
  locator.registerLazySingleton(Api, () => new Api());
  locator.registerSingleton(RemoteConfigService, await RemoteConfigService.getInstance());
}
