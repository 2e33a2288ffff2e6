// A store shared with the app's extensions on iOS (the launcher badge's count lives there).

export interface AppGroup {
  /** Writes `value` under `key` in the shared group `group`. */
  saveNumber(group: string, key: string, value: number): Promise<void>;
}
