// A catalogue of many generated products, for measuring long grids: each is a copy of a seeded
// product under a new id, so it has sizes, prices and a drawn picture like the seeded ones.
import type { ProductSeed } from './seed_types';

/** Generated ids start above every seeded and created id. */
export const LARGE_CATALOGUE_FIRST_ID = 100_001;
export const LARGE_CATALOGUE_MAX = 100_000;

export function generatedProducts(seeded: readonly ProductSeed[], count: number): ProductSeed[] {
  return Array.from({ length: count }, (_, index) => {
    const model = seeded[index % seeded.length];
    const id = LARGE_CATALOGUE_FIRST_ID + index;
    return {
      ...structuredClone(model),
      id,
      name: `${model.name} No. ${index + 1}`,
      sku: `TV-${id}`,
      isPrelaunch: false,
      isOnlineRafflePrize: false,
      isOfflineRafflePrize: false,
    };
  });
}
