import { locator } from '../locator';
import { platformServices } from '../platform/platform_services';
import { isLaunchableAddress } from '../platform/url_launcher';
import { AppLogger } from './logger';

/**
 * Opens a link outside the app. Only web, e-mail and phone addresses go out: anything else (a
 * script, data or file address from a backend text) is treated as an address that cannot be
 * opened, and the member sees nothing.
 */
export async function launchWebpage(address: string): Promise<void> {
  const logger = locator.get(AppLogger);
  if (!isLaunchableAddress(address)) return;
  const launcher = platformServices().urlLauncher;
  if (!(await launcher.canLaunch(address))) return;
  try {
    await launcher.launch(address);
  } catch (error) {
    logger.e('launchWebPage exception', error);
  }
}
