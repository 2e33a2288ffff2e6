// Which system the app runs on, for the few behaviours that differ between them.

export type OperatingSystem = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'other';

export interface PlatformKind {
  readonly operatingSystem: OperatingSystem;
  /** Whether the app runs in a browser rather than as an installed phone app. */
  readonly isWeb: boolean;
}

/** iOS and macOS share some conventions (an unlabelled route scope, for one). */
export function isApple(kind: PlatformKind): boolean {
  return kind.operatingSystem === 'ios' || kind.operatingSystem === 'macos';
}
