import type { AppInfo } from './app_info';

/** The version the build was made from (the package's own). */
export class WebAppInfo implements AppInfo {
  async version(): Promise<string> {
    return __APP_VERSION__;
  }
}
