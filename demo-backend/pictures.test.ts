// @vitest-environment node
// The stand-in's pictures: every address the demo data holds answers with a photo, big enough for
// the widest place the app shows it on a 3x phone screen; an address of no picture is a 404.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './testing';

const SEED_DIR = join(import.meta.dirname, 'seed');
/** The phone's width in points: the product page, the carousel, the wallet and the stores. */
const PHONE_WIDTH = 390;

/** Width and height from a WebP file's header (lossy, lossless or extended form). */
function webpSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
  expect(bytes.toString('latin1', 8, 12)).toBe('WEBP');
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8X')
    return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  if (chunk === 'VP8 ')
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  const bits = bytes.readUInt32LE(21);
  return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
}

/** Every picture path the seed files name, and those the catalogue's records are built with. */
function seededPicturePaths(productIds: number[]): string[] {
  const named = readdirSync(SEED_DIR)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => [
      ...readFileSync(join(SEED_DIR, name), 'utf8').matchAll(/\{api\}(\/pictures\/[^"]+)/g),
    ])
    .map((match) => match[1]);
  const products = productIds.flatMap((id) =>
    [1, 2, 3].map((view) => `/pictures/shoes/${id}-${view}.svg`),
  );
  return [...new Set([...named, ...products])];
}

describe('pictures', () => {
  let stand: TestBackend;
  beforeAll(async () => {
    stand = await startTestBackend();
  });
  afterAll(() => stand.backend.close());

  const fetchPicture = (path: string) => fetch(`${stand.backend.apiOrigin}${path}`);

  it('answers every picture address of the demo data with a WebP photo', async () => {
    const menu = (await stand.call('/api/products/getcategories')).body as Record<
      string,
      { pictureModel: { imageUrl: string } }[]
    >;
    const listings = [...menu.manufacturersmodel, ...menu.signatureplayercategories].map(
      (entry) => new URL(entry.pictureModel.imageUrl).pathname,
    );
    const productIds = stand.backend.state.seed.catalogue.products.map((product) => product.id);
    const paths = [...seededPicturePaths(productIds), ...listings];
    expect(paths.length).toBeGreaterThan(200);
    for (const path of paths) {
      const answer = await fetchPicture(path);
      expect(answer.status, path).toBe(200);
      expect(answer.headers.get('content-type'), path).toBe('image/webp');
      webpSize(Buffer.from(await answer.arrayBuffer()));
    }
  });

  // The widest place the app shows each kind, in points on a phone 390 wide.
  it.each([
    ['a product picture', '/pictures/shoes/7-2.svg', PHONE_WIDTH],
    ['a carousel banner', '/pictures/banners/3.svg', PHONE_WIDTH],
    ['a gift card', '/pictures/cards/giftcard-1.svg', PHONE_WIDTH],
    ['a store', '/pictures/stores/2.svg', PHONE_WIDTH],
    ['a brand of the browse sheet', '/pictures/brands/12.svg', 0.3 * PHONE_WIDTH],
    ['a profile picture', '/pictures/avatars/1.svg', 96],
  ])('makes %s three pixels a point where the app shows it widest', async (_, path, points) => {
    const { width } = webpSize(Buffer.from(await (await fetchPicture(path)).arrayBuffer()));
    expect(width).toBeGreaterThanOrEqual(3 * points);
  });

  it('keeps the proportions of the designs the app lays out', async () => {
    const size = async (path: string) =>
      webpSize(Buffer.from(await (await fetchPicture(path)).arrayBuffer()));
    expect(await size('/pictures/shoes/1-1.svg')).toEqual({ width: 1200, height: 900 });
    expect(await size('/pictures/banners/1.svg')).toEqual({ width: 1200, height: 600 });
    expect(await size('/pictures/avatars/1.svg')).toEqual({ width: 300, height: 300 });
  });

  it.each([
    ['a product the store does not sell', '/pictures/shoes/99999-1.svg'],
    ['a view numbered 0', '/pictures/shoes/1-0.svg'],
    ['a brand the store does not carry', '/pictures/brands/99.svg'],
    ['a store that does not exist', '/pictures/stores/9.svg'],
    ['a stamp of no kind', '/pictures/stamps/5.svg'],
    ['a kind of no picture', '/pictures/posters/1.svg'],
    ['a name of another form', '/pictures/shoes/1-1.png'],
    ['a stamp name under a numbered kind', '/pictures/avatars/on.svg'],
    ['a stamp name under the banners', '/pictures/banners/off.svg'],
    ['a stamp name for a card', '/pictures/cards/voucher-reward.svg'],
    ['a stamp name for a line', '/pictures/lines/on.svg'],
  ])('answers 404 "No such picture." for %s', async (_, path) => {
    const answer = await fetchPicture(path);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ message: 'No such picture.' });
  });
});
