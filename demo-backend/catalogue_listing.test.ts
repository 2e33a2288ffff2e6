// @vitest-environment node
// The catalogue listing's ids, which the app's grid relies on, and the large-catalogue switch.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './testing';

/**
 * The query ends in a bare `Size`, so `page` can append `&PageNumber=n` as a parameter of its own.
 * No page size is asked for, which is why the tests read the number of pages from the answer.
 */
const LISTING = '/api/products/getcatalog?manufacturerId=0&categoryid=0&OrderBy=0&q&Size';

interface Page {
  id: number;
  products: { id: number; defaultPictureModel: { imageUrl: string } }[];
  pagingFilteringContext: { totalItems: number; totalPages: number; pageNumber: number };
}

describe('catalogue listing', () => {
  let stand: TestBackend;
  const page = async (pageNumber: number) =>
    (await stand.call(`${LISTING}&PageNumber=${pageNumber}`)).body as Page;
  // `count` is `unknown` so that refused values such as 'many' and null can be sent too. The raw
  // response is returned and each caller checks its status.
  const switchOn = (count: unknown) =>
    fetch(`${stand.backend.apiOrigin}/__test__/large-catalogue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count }),
    });
  beforeAll(async () => {
    stand = await startTestBackend();
  });
  beforeEach(() => stand.reset());
  afterAll(() => stand.backend.close());

  // The app never adopts a listing whose id is 1 as its category, so no category may have it.
  it('gives no category, brand or player line the id 1', async () => {
    const menu = (await stand.call('/api/products/getcategories')).body as Record<
      string,
      { id: number }[]
    >;
    const ids = Object.values(menu).flatMap((entries) => entries.map((entry) => entry.id));
    expect(ids).not.toContain(1);
    const home = (await stand.call('/homesliders')).body as Record<
      string,
      { categoryId: number }[]
    >;
    expect([...home.top, ...home.bottom].map((entry) => entry.categoryId)).not.toContain(1);
  });

  it('lists 2000 generated products with pictures until the next reset', async () => {
    expect((await switchOn(2000)).status).toBe(200);
    const first = await page(1);
    expect(first.pagingFilteringContext.totalItems).toBe(2000);
    // The page count comes from the first answer, so a count that is too high shows up as an empty
    // last page.
    const last = await page(first.pagingFilteringContext.totalPages);
    expect(last.products.length).toBeGreaterThan(0);
    const picture = await fetch(last.products[0].defaultPictureModel.imageUrl);
    expect(picture.status).toBe(200);
    const detail = await stand.call(
      `/api/products/getproductdetails?productId=${last.products[0].id}`,
    );
    expect(detail.status).toBe(200);
    // The reset has to drop the generated products and bring back the 64 seeded ones.
    await stand.reset();
    expect((await page(1)).pagingFilteringContext.totalItems).toBe(64);
  });

  it.each([0, -3, 2.5, 'many', null])('refuses the count %s', async (count) => {
    expect((await switchOn(count)).status).toBe(400);
    // A refused count must also leave the listing as it was: a switch that answered 400 but still
    // applied the value would fail here.
    expect((await page(1)).pagingFilteringContext.totalItems).toBe(64);
  });
});
