// The stand-in's pictures as a store sends them: each picture address of the demo data is
// answered by one WebP file, made once from its design by `scripts/make_pictures.ts` at the size
// the app shows it on a 3x phone screen. Addresses keep their names; many share one file.
import type { Seed } from '../state/seed';
import { avatarSvg, badgeSvg, bannerSvg, cardSvg, shoeSvg, stampSvg, storeSvg } from './designs';

/** What a picture address names: "shoes/12-2.svg" is the kind "shoes", the key 12 and view 2. */
export interface PictureName {
  kind: string;
  prefix: string | undefined;
  key: string;
  view: number | undefined;
}

export interface PictureFile {
  /** Under the pictures folder, without the extension: "shoes/4-2". */
  path: string;
  width: number;
  height: number;
  svg: string;
}

/** What the stand-in knows when it answers: whether a product with that id exists. */
export interface PictureLookup {
  seed: Seed;
  hasProduct: (id: number) => boolean;
}

export const PICTURE_TYPE = 'image/webp';
export const PICTURE_EXTENSION = 'webp';

const UPPER_COUNT = 8;
const SHOE_VIEWS = 3;
const CARD_COLOURS = 2;
const STAMPS = ['on', 'off', 'reward'] as const;
const ALL_LINES = 'all';

/**
 * Each kind's file size: its design's proportions, at three pixels a point of the widest place the
 * app shows it (the product page, the carousel, a wallet card: the phone's width; a brand: 30 %
 * of it; a profile picture: 96).
 */
const SIZES = {
  shoes: { width: 1200, height: 900 },
  banners: { width: 1200, height: 600 },
  brands: { width: 360, height: 360 },
  lines: { width: 360, height: 360 },
  avatars: { width: 300, height: 300 },
  stamps: { width: 360, height: 360 },
  stores: { width: 1200, height: 720 },
  cards: { width: 1200, height: 750 },
} as const;

const NAME = /^([a-z]+-)?(\d+|on|off|reward)(-(\d+))?\.svg$/;
const DIGITS = /^\d+$/;

export function readPictureName(kind: string, name: string): PictureName | undefined {
  const match = NAME.exec(name);
  if (!match) return undefined;
  const [, prefix, key, , view] = match;
  return { kind, prefix, key, view: view === undefined ? undefined : Number(view) };
}

const range = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => index + from);
const brandLetter = (name: string) => name.replace('Brand ', '');

/** Every file the stand-in serves, with the design it is made from. */
export function pictureFiles(seed: Seed): PictureFile[] {
  const { brands, playerLines } = seed.catalogue;
  const file = (kind: keyof typeof SIZES, name: string, svg: string): PictureFile => ({
    path: `${kind}/${name}`,
    ...SIZES[kind],
    svg,
  });
  return [
    ...range(UPPER_COUNT).flatMap((upper) =>
      range(SHOE_VIEWS, 1).map((view) => file('shoes', `${upper}-${view}`, shoeSvg(upper, view))),
    ),
    ...range(UPPER_COUNT).map((index) => file('banners', String(index), bannerSvg(index))),
    ...brands.map((brand) =>
      file('brands', String(brand.id), badgeSvg(brandLetter(brand.name), false)),
    ),
    ...playerLines.map((line, index) =>
      file('lines', String(line.id), badgeSvg(`P${index + 1}`, true)),
    ),
    file('lines', ALL_LINES, badgeSvg('ALL', true)),
    ...range(UPPER_COUNT).map((index) => file('avatars', String(index), avatarSvg(index))),
    ...STAMPS.map((kind) => file('stamps', kind, stampSvg(kind))),
    ...range(seed.stores.locations.length, 1).map((index) =>
      file('stores', String(index), storeSvg(index)),
    ),
    ...(['giftcard', 'voucher'] as const).flatMap((kind) =>
      range(CARD_COLOURS).map((colour) =>
        file('cards', `${kind}-${colour}`, cardSvg(kind, colour)),
      ),
    ),
  ];
}

/** The file that answers a picture address, or none for a picture the store does not have. */
export function pictureFileFor(picture: PictureName, { seed, hasProduct }: PictureLookup) {
  const { kind, prefix, key, view } = picture;
  // Only stamps have names; a stamp's name under another kind ("avatars/on") names no picture.
  if (kind !== 'stamps' && !DIGITS.test(key)) return undefined;
  const number = Number(key);
  const { brands, playerLines } = seed.catalogue;
  switch (kind) {
    case 'shoes': {
      const shown = view ?? 1;
      if (!hasProduct(number) || shown < 1) return undefined;
      return `shoes/${number % UPPER_COUNT}-${((shown - 1) % SHOE_VIEWS) + 1}`;
    }
    case 'banners':
      return `banners/${number % UPPER_COUNT}`;
    case 'brands':
      return brands.some((brand) => brand.id === number) ? `brands/${number}` : undefined;
    case 'lines':
      return playerLines.some((line) => line.id === number)
        ? `lines/${number}`
        : `lines/${ALL_LINES}`;
    case 'avatars':
      return `avatars/${number % UPPER_COUNT}`;
    case 'stamps':
      return STAMPS.some((stamp) => stamp === key) ? `stamps/${key}` : undefined;
    case 'stores':
      return number >= 1 && number <= seed.stores.locations.length ? `stores/${number}` : undefined;
    case 'cards':
      return `cards/${prefix === 'voucher-' ? 'voucher' : 'giftcard'}-${number % CARD_COLOURS}`;
    default:
      return undefined;
  }
}
