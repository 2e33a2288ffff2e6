// @vitest-environment node
// Every endpoint the app calls answers with JSON; member endpoints refuse a missing token and
// guest endpoints never refuse one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demoAddress,
  startTestBackend,
  type TestBackend,
  TINY_PNG_BASE64,
  VIP_NUMBER,
  VIP_TOKEN,
} from './testing';

/**
 * The number that the registration rows verify and then register; the login rows and the member
 * rows use VIP_NUMBER instead.
 */
const NEW_NUMBER = '60111222333';
/**
 * Used twice: as a guest row of the table, and in beforeAll, where its answer supplies the sort
 * path. `q` and `Size` are sent without a value.
 */
const CATALOGUE =
  '/api/products/getcatalog?manufacturerId=0&categoryid=2&PageNumber=1&OrderBy=0&q&Size';
/**
 * Shared by the register, add and edit rows; the edit row spreads it and sets id 301, the same id
 * its query names.
 */
const ADDRESS = demoAddress(NEW_NUMBER);

/**
 * One call of the table. A row without `guest` counts as a member endpoint, so it is called with
 * VIP_TOKEN in the first pass and must answer 401 without a token in the second. `path` is either
 * a real path with its query or a placeholder, SORT or SELECT, which `resolve` replaces.
 */
interface Row {
  method: string;
  path: string;
  guest?: boolean;
  body?: unknown;
  upload?: boolean;
  /** A second call of an endpoint already in the table, to set up a later row. */
  extra?: boolean;
}

// In the order the app would call them, since some change what later rows find.
const ROWS: Row[] = [
  { method: 'POST', path: `/api/auth/checkuserexists?mobileNo=${VIP_NUMBER}`, guest: true },
  { method: 'POST', path: '/api/auth/login', guest: true, body: { username: VIP_NUMBER } },
  {
    method: 'GET',
    path: `/api/auth/loginconfirmverificationcode?phoneNumber=${VIP_NUMBER}&phoneActivation=123456`,
    guest: true,
  },
  { method: 'GET', path: `/api/auth/sendverificationcode?phoneNumber=${NEW_NUMBER}`, guest: true },
  {
    method: 'GET',
    path: `/api/auth/registerconfirmverificationcode?phoneNumber=${NEW_NUMBER}&phoneActivation=123456`,
    guest: true,
  },
  {
    method: 'POST',
    path: '/api/auth/register',
    guest: true,
    body: { userName: NEW_NUMBER, firstName: 'Demo', gender: 'Female', addresses: [ADDRESS] },
  },
  { method: 'GET', path: `/api/user/getuser?phonenumber=${VIP_NUMBER}` },
  {
    method: 'PUT',
    path: '/api/user/updateprofile',
    body: { username: VIP_NUMBER, firstName: 'Demo', lastName: 'Runner One', gender: 'Male' },
  },
  { method: 'GET', path: '/api/user/logout', guest: true },
  { method: 'POST', path: '/api/user/setfirebasetoken?token=push-token-1' },
  { method: 'GET', path: '/api/user/questions', guest: true },
  {
    method: 'POST',
    path: '/api/user/answers',
    guest: true,
    body: [{ mobileNumber: NEW_NUMBER, questionId: 2, answerOptionId: 21 }],
  },
  {
    method: 'POST',
    path: '/qa/api/imageupload',
    upload: true,
    body: { imageByte: TINY_PNG_BASE64, fileName: 'avatar' },
  },
  { method: 'GET', path: '/homesliders?model=1', guest: true },
  { method: 'GET', path: '/api/products/getcategories', guest: true },
  { method: 'GET', path: '/api/products/getproductdetails?productId=7', guest: true },
  { method: 'GET', path: 'SORT', guest: true },
  { method: 'GET', path: '/api/products/productreviews/7', guest: true },
  { method: 'GET', path: CATALOGUE, guest: true },
  {
    method: 'POST',
    path: '/api/products/addproductreviews/7?%7Bproductid%7D=7',
    body: { reviewText: 'Light and quick.' },
  },
  {
    method: 'POST',
    path: '/api/products/reportproductreview/1',
    guest: true,
    body: {
      explicitContent: false,
      violentContent: false,
      spamContent: true,
      hateFulContent: false,
    },
  },
  { method: 'GET', path: '/api/address/getstates', guest: true },
  { method: 'GET', path: `/api/address/getall?mobileno=${VIP_NUMBER}` },
  { method: 'POST', path: `/api/address/add?mobileno=${VIP_NUMBER}`, body: ADDRESS },
  {
    method: 'POST',
    path: `/api/address/edit?mobileno=${VIP_NUMBER}&addressId=301`,
    body: { ...ADDRESS, id: 301 },
  },
  { method: 'POST', path: `/api/address/delete?mobileno=${VIP_NUMBER}&addressId=302` },
  { method: 'GET', path: '/api/notifications/retrievgeneralfeed' },
  { method: 'GET', path: '/api/notifications/opennotification?notificationid=3' },
  { method: 'GET', path: '/api/notifications/deleteNotification?notificationid=13' },
  { method: 'GET', path: '/api/stores', guest: true },
  { method: 'GET', path: '/api/campaign/promos' },
  { method: 'GET', path: '/api/campaign/campaigndetails?campaignid=102', guest: true },
  {
    method: 'POST',
    path: '/api/campaign/registerforcampaign',
    body: {
      campaignId: '102',
      messageId: '12',
      storePickupId: '501',
      productId: '63',
      productAttributeId: '631',
      productAttributeValue: '6301',
    },
  },
  { method: 'GET', path: '/api/campaign/getchops?campaignId' },
  { method: 'POST', path: '/api/campaign/joincampaign?campaignid=202' },
  { method: 'POST', path: '/api/campaign/scancode?qrcode=STAMP-202&campaignid=202' },
  { method: 'POST', path: '/api/cart/cart?selectedforcheckout=false' },
  { method: 'POST', path: '/api/cart/wishlist' },
  {
    method: 'POST',
    path: '/api/cart/addtocart?shoppingCartTypeId=1&buynow=false',
    body: {
      productId: '24',
      shoppingCartTypeId: '1',
      qty: '1',
      ProductAttributeId: '241',
      ProductAttributeValue: '2403',
      selected: 'false',
    },
  },
  {
    method: 'POST',
    path: '/api/cart/updatecart?shoppingCartTypeId=1',
    body: [
      {
        productId: 7,
        qty: 1,
        productAttributeId: '71',
        productAttributeValue: '704',
        selected: true,
      },
      {
        productId: 22,
        qty: '3',
        productAttributeId: '221',
        productAttributeValue: '2205',
        selected: false,
      },
    ],
  },
  { method: 'POST', path: 'SELECT' },
  { method: 'GET', path: '/api/cart/applydiscountcouponcode?discountcouponcode=DEMO10' },
  { method: 'GET', path: '/api/cart/removediscountcode?discountId=5' },
  {
    method: 'GET',
    path: '/api/cart/selectshipping?optionid=301&isshipping=true&shoppingCartTypeId=1',
  },
  { method: 'POST', path: '/api/cart/checkout?addressid=301' },
  {
    method: 'POST',
    path: '/api/cart/addtocart?shoppingCartTypeId=4&buynow=true',
    extra: true,
    body: {
      productId: '62',
      shoppingCartTypeId: '4',
      qty: '1',
      ProductAttributeId: '621',
      ProductAttributeValue: '6202',
      selected: 'true',
    },
  },
  { method: 'POST', path: '/api/cart/checkoutonlineraffle?addressid=301' },
  {
    method: 'POST',
    path: '/api/cart/addtocart?shoppingCartTypeId=3&buynow=true',
    extra: true,
    body: {
      productId: '63',
      shoppingCartTypeId: '3',
      qty: '1',
      ProductAttributeId: '631',
      ProductAttributeValue: '6301',
      selected: 'true',
    },
  },
  { method: 'POST', path: '/api/cart/checkoutofflineraffle?addressid=0' },
  { method: 'GET', path: '/api/cart/pickupoptions?shoppingCartTypeId=1' },
  {
    method: 'GET',
    path: '/api/cart/paymentstatususercallback?orderguid=6f1c2b7e-0d4a-4c55-9e21-5a3f0b8d1001',
  },
  { method: 'GET', path: '/api/cart/orders' },
  { method: 'GET', path: '/api/cart/smartorders' },
  { method: 'GET', path: '/api/cart/orderdetails?orderid=5003' },
  { method: 'GET', path: '/api/giftcard/all' },
  { method: 'GET', path: '/api/giftcard/transaction?giftcardUid=GC-1001-01' },
  { method: 'GET', path: '/api/voucher/all' },
  { method: 'GET', path: '/api/voucher/detail?voucherUid=VO-1001-01' },
];

// One backend serves three passes over the table: with the right token, then the member rows
// without a token, then the guest rows with an unknown one. Nothing resets it in between, so what
// a row changes stays for later rows and passes, and a row run alone may find different state.
describe('every endpoint of the app', () => {
  let stand: TestBackend;
  // Paths known only once the backend runs, keyed by placeholder. `it.each` reads ROWS while the
  // tests are being collected, before beforeAll, so the table cannot hold these paths itself and
  // the test titles show the bare words SORT and SELECT.
  const dynamic: Record<string, string> = {};
  // Call this only inside a test: before beforeAll has filled `dynamic`, a placeholder would come
  // back unchanged and be requested as a path.
  const resolve = (row: Row) => dynamic[row.path] ?? row.path;

  // Runs ahead of all rows; an error here, such as an answer of another shape, fails the whole
  // suite instead of one row.
  beforeAll(async () => {
    stand = await startTestBackend();
    const page = await stand.call(CATALOGUE);
    const sorts = (
      page.body as { pagingFilteringContext: { availableSortOptions: { value: string }[] } }
    ).pagingFilteringContext.availableSortOptions;
    // The option's value is itself the path to request. Index 2 is the third option, so the
    // listing must offer at least three.
    dynamic.SORT = sorts[2].value;
    // Reads the member's cart before any row changes it, because the id of a cart line comes from
    // the backend and cannot be written into the table.
    const cart = await stand.call('/api/cart/cart?selectedforcheckout=false', {
      method: 'POST',
      token: VIP_TOKEN,
    });
    // The member must start with at least one cart line; with an empty cart, reading `id` throws.
    const lineId = (cart.body as { items: { id: number }[] }).items[0].id;
    // The id is fixed here but used only after the addtocart and updatecart rows, so those rows
    // must leave this first line in the cart.
    dynamic.SELECT = `/api/cart/selectcartitem?shoppingCartItemId=${lineId}&selected=true&shoppingCartTypeId=1`;
  });
  afterAll(() => stand.backend.close());

  it('lists the 56 endpoints', () => {
    // The table has 58 rows, two of them marked `extra` because they call addtocart again to fill
    // a raffle cart, which leaves 56. A new endpoint needs both a row and a higher number here.
    expect(ROWS.filter((row) => !row.extra)).toHaveLength(56);
  });

  // Order matters in this pass: each raffle checkout follows the addtocart row with the matching
  // cart type, 4 for online and 3 for offline. The logout row is a guest row, so it is sent
  // without VIP_TOKEN, which the rows after it still need.
  it.each(ROWS)('$method $path answers 2xx with a JSON content type', async (row) => {
    const answer = await stand.call(resolve(row), {
      method: row.method,
      body: row.body,
      upload: row.upload,
      token: row.guest ? undefined : VIP_TOKEN,
    });
    // The answer's text is passed as the assertion message, so a failing row shows what the
    // backend said and not just a number.
    expect(answer.status, answer.text).toBeGreaterThanOrEqual(200);
    expect(answer.status, answer.text).toBeLessThan(300);
    // Anchored only at the start, so a charset after the type is accepted.
    expect(answer.contentType).toMatch(/^application\/json/);
  });

  // Includes the `extra` rows, since they need a member too.
  it.each(ROWS.filter((row) => !row.guest))('$method $path needs a member', async (row) => {
    // Same method, body and upload flag as in the first pass; only the token is left out, so the
    // refusal comes from its absence.
    const answer = await stand.call(resolve(row), {
      method: row.method,
      body: row.body,
      upload: row.upload,
    });
    expect(answer.status).toBe(401);
    expect(answer.contentType).toMatch(/^application\/json/);
  });

  // The upload flag is not passed on here, as the only upload row is a member row.
  it.each(ROWS.filter((row) => row.guest))(
    '$method $path never refuses an unknown token',
    async (row) => {
      const answer = await stand.call(resolve(row), {
        method: row.method,
        body: row.body,
        token: 'expired-token',
      });
      // Only 401 is ruled out. The rows are repeated on state the first pass has changed, so
      // another status than before is no failure here.
      expect(answer.status).not.toBe(401);
    },
  );
});
