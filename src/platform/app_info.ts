// What the installed app says about itself.

export interface AppInfo {
  /** The installed version, dotted ("1.0.0"). */
  version(): Promise<string>;
}
