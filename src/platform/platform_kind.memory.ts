import type { OperatingSystem, PlatformKind } from './platform_kind';

/** A system the test chooses. */
export class MemoryPlatformKind implements PlatformKind {
  constructor(
    public operatingSystem: OperatingSystem = 'other',
    public isWeb = true,
  ) {}
}
