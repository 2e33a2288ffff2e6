import type { AppInfo } from './app_info';

/** A version the test sets. */
export class MemoryAppInfo implements AppInfo {
  constructor(public installedVersion = '1.0.0') {}

  async version(): Promise<string> {
    return this.installedVersion;
  }
}
