/*
 * Checks which system wins when a description matches several patterns: the iPhone text also says
 * Mac, and the Android one also says Linux.
 */
import { describe, expect, it } from 'vitest';
import { operatingSystemOf } from './platform_kind.web';

describe('operatingSystemOf', () => {
  // Two rows start with a platform hint, joined in front as `WebPlatformKind` does.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['macOS Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'macos'],
    ['Windows Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'linux'],
    ['', 'other'],
  ])('reads %j as %s', (description, system) => {
    expect(operatingSystemOf(description)).toBe(system);
  });
});
