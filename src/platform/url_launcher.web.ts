import { isLaunchableAddress, type UrlLauncher } from './url_launcher';

const WEB_SCHEMES = ['http:', 'https:'];

export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(address: string): Promise<boolean> {
    return isLaunchableAddress(address);
  }

  async launch(address: string): Promise<void> {
    if (!isLaunchableAddress(address)) throw new Error('This kind of address is not opened');
    if (WEB_SCHEMES.includes(new URL(address).protocol)) {
      // A new tab that cannot reach back into the app.
      window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      // Mail and phone links go to their apps; the app's page stays.
      window.location.assign(address);
    }
  }
}
