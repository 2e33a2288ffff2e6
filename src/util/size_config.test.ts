/*
 * Runs init once on a made-up screen and checks the static sizes it leaves on the class. The width
 * is chosen for round numbers: 420 less 8 and 12 of padding is 400, so one block is 4.
 */
import { describe, expect, it } from 'vitest';
import { SizeConfig } from './size_config';

describe('SizeConfig', () => {
  it('works the sizes out from the width inside the safe area, and keeps them', () => {
    const media = {
      size: { width: 420, height: 800 },
      padding: { top: 40, right: 12, bottom: 30, left: 8 },
      viewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    };
    new SizeConfig().init(media);
    // Spreading the class copies its static fields into a plain object, which lets one match cover
    // them.
    expect({ ...SizeConfig }).toMatchObject({
      screenWidth: 420,
      screenHeight: 800,
      _safeAreaHorizontal: 20,
      _safeAreaVertical: 70,
      safeBlockHorizontal: 4,
      doubleExtraSmallFontSize: 8,
      extraSmallFontSize: 12,
      smallFontSize: 16,
      carouselIconSize: 16,
      mediumSmallFontSize: 20,
      mediumFontSize: 24,
      largeFontSize: 32,
      pageTitleFontSize: 32,
    });
    expect(SizeConfig.extraSmall).toBeCloseTo(4.8);
    expect(SizeConfig.small).toBeCloseTo(5.6);
    expect(SizeConfig._mediaQueryData).toBe(media);
  });
});
