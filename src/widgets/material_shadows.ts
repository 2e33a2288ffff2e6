// The material design elevation shadows: three layers each (umbra, penumbra, ambient), defined
// for a fixed set of elevations; any other elevation casts none.

import { argb } from '../themes/app_color';

type Layer = readonly [offsetY: number, blur: number, spread: number];

const LAYER_COLOURS = [argb(0x33000000), argb(0x24000000), argb(0x1f000000)];

const LAYERS: Readonly<Record<number, readonly [Layer, Layer, Layer]>> = {
  1: [
    [2, 1, -1],
    [1, 1, 0],
    [1, 3, 0],
  ],
  2: [
    [3, 1, -2],
    [2, 2, 0],
    [1, 5, 0],
  ],
  3: [
    [3, 3, -2],
    [3, 4, 0],
    [1, 8, 0],
  ],
  4: [
    [2, 4, -1],
    [4, 5, 0],
    [1, 10, 0],
  ],
  6: [
    [3, 5, -1],
    [6, 10, 0],
    [1, 18, 0],
  ],
  8: [
    [5, 5, -3],
    [8, 10, 1],
    [3, 14, 2],
  ],
  9: [
    [5, 6, -3],
    [9, 12, 1],
    [3, 16, 2],
  ],
  12: [
    [7, 8, -4],
    [12, 17, 2],
    [5, 22, 4],
  ],
  16: [
    [8, 10, -5],
    [16, 24, 2],
    [6, 30, 5],
  ],
  24: [
    [11, 15, -7],
    [24, 38, 3],
    [9, 46, 8],
  ],
};

/** The CSS box shadow of a material surface at `elevation`; undefined for none. */
export function materialElevationShadow(elevation: number): string | undefined {
  const layers = LAYERS[elevation];
  if (!layers) return undefined;
  return layers
    .map(([offsetY, blur, spread], index) => {
      return `0 ${offsetY}px ${blur}px ${spread}px ${LAYER_COLOURS[index]}`;
    })
    .join(', ');
}
