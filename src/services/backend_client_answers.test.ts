// @vitest-environment node
// How the backend clients read answers: 200 against the other 2xx statuses, bodies of the wrong
// shape, 4xx and 5xx answers as failures, and the two operations that turn failures into values.
import { describe, expect, it } from 'vitest';
import { ApiProvider } from '../config/api_provider';
import { locator } from '../locator';
import { RecordReadError } from '../model/record/read_error';
import { AddressModel } from '../model/user';
import { type Clients, clientsOnStandIn, MEMBER_NUMBER } from '../test/backend_clients.fixture';
import { receivedRequests, switchFault } from '../test/stand_in';
import { AppLogger } from '../util/logger';
import { Api } from './api';
import { CampaignApi } from './campaign_api';
import { CartService } from './cart_service';
import { ApiErrorMessageKey, readFailure } from './error_message';
import { GiftcardService } from './giftcard_service';
import { HttpException, HttpExceptionType } from './http/http_exception';
import { ProductsListService } from './products_list_service';
import { RemoteConfigService } from './remote_config_service';
import { VoucherService } from './voucher_service';

/**
 * One set-up serves the whole module. The tables below are built while the tests are being
 * collected, before a test runs, so their rows take the clients as a parameter and each test
 * passes `stand.clients` in when it sends.
 */
const stand = clientsOnStandIn();

/**
 * A call held back until the test has prepared the backend's answer.
 */
type Send = (clients: Clients) => Promise<unknown>;
type Row = [name: string, path: string, status: number, body: unknown, send: Send];

/**
 * A function, so the record is built when a row sends its request and not while the table is being
 * put together.
 */
const address = () => AddressModel.fromJson({ id: 301, stateProvinceId: 14 });

/** The next request to the path, with the method given, answers with this status and body. */
async function answer(path: string, status: number, body: unknown, method?: string) {
  // Reaches the API host alone; the image upload lives on another origin, so its tests call
  // `switchFault` themselves.
  await switchFault(stand.backend.apiOrigin, { path, method, status, body, times: 1 });
}

// These answers are no failures to the HTTP client, so the promise resolves; what it resolves to
// is each operation's own choice: false, null, the status, or the content read as usual. Some
// bodies are chosen to prove a point: `registerUser` gets a text and `getChops` an array, neither
// of which is the record they expect, so a null result shows that the body was left unread.
describe('a 2xx answer other than 200', () => {
  // The expected value comes last, after the five parts of a `Row`, matching the order of the test
  // function's parameters.
  const rows: Array<[...Row, expected: unknown]> = [
    [
      'login gives false',
      '/api/auth/login',
      201,
      {},
      (c) => c.api.login({ account: MEMBER_NUMBER }),
      false,
    ],
    [
      'registerUser gives null without reading the body',
      '/api/auth/register',
      202,
      'not a member',
      (c) => c.api.registerUser({ userName: MEMBER_NUMBER }),
      null,
    ],
    [
      'registerValidatePin hands the status on',
      '/api/auth/registerconfirmverificationcode',
      202,
      {},
      (c) => c.api.registerValidatePin({ input: { pin: '1' } }, MEMBER_NUMBER),
      expect.objectContaining({ statusCode: 202 }),
    ],
    [
      'updateUserDetails gives the status',
      '/api/user/updateprofile',
      202,
      {},
      (c) => c.api.updateUserDetails({}),
      202,
    ],
    [
      'registerDeviceToken gives false',
      '/api/user/setfirebasetoken',
      202,
      {},
      (c) => c.api.registerDeviceToken('t'),
      false,
    ],
    [
      'submitQuestionnaire gives false',
      '/api/user/answers',
      202,
      {},
      (c) => c.api.submitQuestionnaire([]),
      false,
    ],
    [
      'addReview gives false',
      '/api/products/addproductreviews/7',
      201,
      {},
      (c) => c.api.addReview(7, {}),
      false,
    ],
    [
      'reportReview gives false',
      '/api/products/reportproductreview/13',
      201,
      {},
      (c) => c.api.reportReview(13, {}),
      false,
    ],
    [
      'getAddresses gives null',
      '/api/address/getall',
      202,
      [],
      (c) => c.api.getAddresses(MEMBER_NUMBER),
      null,
    ],
    [
      'addAddress gives null',
      '/api/address/add',
      202,
      [],
      (c) => c.api.addAddress(MEMBER_NUMBER, address()),
      null,
    ],
    [
      'updateAddress gives null',
      '/api/address/edit',
      202,
      [],
      (c) => c.api.updateAddress(MEMBER_NUMBER, address()),
      null,
    ],
    [
      'deleteAddress gives null',
      '/api/address/delete',
      202,
      [],
      (c) => c.api.deleteAddress(MEMBER_NUMBER, 301),
      null,
    ],
    [
      'getNotifications gives null',
      '/api/notifications/retrievgeneralfeed',
      202,
      [],
      (c) => c.api.getNotifications(),
      null,
    ],
    [
      'openNotification gives false',
      '/api/notifications/opennotification',
      202,
      {},
      (c) => c.api.openNotification(1),
      false,
    ],
    [
      'deleteNotification gives false',
      '/api/notifications/deleteNotification',
      202,
      {},
      (c) => c.api.deleteNotification(1),
      false,
    ],
    [
      'registerForCampaign gives false',
      '/api/campaign/registerforcampaign',
      202,
      {},
      (c) => c.campaign.registerForCampaign(101, 8, 62, 621, 6203, null),
      false,
    ],
    [
      'getChops gives null without reading the body',
      '/api/campaign/getchops',
      202,
      [],
      (c) => c.campaign.getChops(201),
      null,
    ],
    [
      'getProductsList gives null',
      '/api/products/getcatalog',
      202,
      {},
      (c) => c.products.getProductsList({ pageNumber: 1 }),
      null,
    ],
    // Operations without a status test read every 2xx answer.
    ['getStoreLocations reads it', '/api/stores', 202, [], (c) => c.api.getStoreLocations(), []],
    ['getGiftcards reads it', '/api/giftcard/all', 201, [], (c) => c.giftcards.getGiftcards(), []],
    ['getOrders reads it', '/api/cart/orders', 202, { orders: [] }, (c) => c.cart.getOrders(), []],
  ];
  // The row's name fills `%s` in the title. `toEqual` takes plain values as well as the
  // `objectContaining` matcher of the `registerValidatePin` row, and a rejected promise fails the
  // test.
  it.each(rows)('%s', async (_name, path, status, body, send, expected) => {
    await answer(path, status, body);
    await expect(send(stand.clients)).resolves.toEqual(expected);
  });

  // The counterpart of the 202 row above: the same empty array gives null there and an empty list
  // here, so a caller can tell "no addresses" from "not a full answer".
  it('gives an empty list for a 200 answer with an empty array', async () => {
    await answer('/api/address/getall', 200, []);
    await expect(stand.clients.api.getAddresses(MEMBER_NUMBER)).resolves.toEqual([]);
  });
});

// The exchange itself succeeds here, so the error is a `RecordReadError` and not an
// `HttpException`. The rows cover a wrong outer shape, a missing field, a field of the wrong type
// and a null element inside a list; a single bad element is enough to fail the whole read.
describe('a body of the wrong shape fails with the read error', () => {
  const rows: Row[] = [
    ['getQuestions, an object', '/api/user/questions', 200, {}, (c) => c.api.getQuestions()],
    ['getStates, a text', '/api/address/getstates', 200, 'states', (c) => c.api.getStates()],
    // The address list is read before the status is tested.
    [
      'getAddresses, an object with a 202',
      '/api/address/getall',
      202,
      {},
      (c) => c.api.getAddresses(MEMBER_NUMBER),
    ],
    [
      'getAddresses, an empty body',
      '/api/address/getall',
      202,
      '',
      (c) => c.api.getAddresses(MEMBER_NUMBER),
    ],
    [
      'getNotifications, an element of the wrong type',
      '/api/notifications/retrievgeneralfeed',
      200,
      [{ id: '1' }],
      (c) => c.api.getNotifications(),
    ],
    ['getStoreLocations, an object', '/api/stores', 200, {}, (c) => c.api.getStoreLocations()],
    [
      'getUserDetails, an array',
      '/api/user/getuser',
      200,
      [],
      (c) => c.api.getUserDetails(MEMBER_NUMBER),
    ],
    [
      'getProductDetails, no id',
      '/api/products/getproductdetails',
      200,
      { name: 'Velocity 1' },
      (c) => c.api.getProductDetails(7),
    ],
    [
      'getProductDetails, a field of the wrong type',
      '/api/products/getproductdetails',
      200,
      { id: '7' },
      (c) => c.api.getProductDetails(7),
    ],
    ['getImgUrl, an object', '/qa/api/imageupload', 200, { url: 'x' }, (c) => c.api.getImgUrl({})],
    [
      'registerUser, an array with a 200',
      '/api/auth/register',
      200,
      [],
      (c) => c.api.registerUser({}),
    ],
    [
      'getChops, an array with a 200',
      '/api/campaign/getchops',
      200,
      [],
      (c) => c.campaign.getChops(201),
    ],
    [
      'getCampaignDetails, a text',
      '/api/campaign/campaigndetails',
      200,
      'raffle',
      (c) => c.campaign.getCampaignDetails(101),
    ],
    ['getCart, an empty body', '/api/cart/cart', 202, '', (c) => c.cart.getCart()],
    ['getOrders, no "orders"', '/api/cart/orders', 200, {}, (c) => c.cart.getOrders()],
    [
      'getSmartOrders, "orders" not a list',
      '/api/cart/smartorders',
      200,
      { orders: {} },
      (c) => c.cart.getSmartOrders(),
    ],
    [
      'getOrders, a null order',
      '/api/cart/orders',
      200,
      { orders: [null] },
      (c) => c.cart.getOrders(),
    ],
    ['getGiftcards, an object', '/api/giftcard/all', 200, {}, (c) => c.giftcards.getGiftcards()],
    [
      'getVouchers, a null voucher',
      '/api/voucher/all',
      200,
      [null],
      (c) => c.vouchers.getVouchers(),
    ],
    [
      'getVoucherDetail, an array',
      '/api/voucher/detail',
      200,
      [],
      (c) => c.vouchers.getVoucherDetail('VO-1001-01'),
    ],
  ];
  it.each(rows)('%s', async (_name, path, status, body, send) => {
    // `getImgUrl` is the one row that goes to the upload host, recognised by its `/qa/` prefix. A
    // fault set on the wrong origin would never meet the request.
    const origin = path.startsWith('/qa/') ? stand.backend.uploadOrigin : stand.backend.apiOrigin;
    await switchFault(origin, { path, status, body, times: 1 });
    // Checks the class alone; where the error points to is covered by the next test.
    await expect(send(stand.clients)).rejects.toBeInstanceOf(RecordReadError);
  });

  it('names where a list element failed', async () => {
    // The first order is sound and the second has a text for its id, so the path must carry the
    // zero-based index 1. It reads from the outside in: the `orders` field, element `[1]`, then
    // `id`.
    await answer('/api/cart/orders', 200, { orders: [{ id: 1 }, { id: 'two' }] });
    await expect(stand.clients.cart.getOrders()).rejects.toMatchObject({ path: 'orders[1].id' });
  });
});

// Unlike the other 2xx statuses, these reject: `login` gives false for a 201 but throws for a 400.
// The error keeps the status and the decoded body, so a caller can still reach a text such as
// "Write something".
describe('4xx and 5xx answers fail as bad answers', () => {
  const rows: Row[] = [
    [
      'login',
      '/api/auth/login',
      400,
      'Not registered',
      (c) => c.api.login({ account: MEMBER_NUMBER }),
    ],
    ['registerUser', '/api/auth/register', 500, {}, (c) => c.api.registerUser({})],
    ['updateUserDetails', '/api/user/updateprofile', 403, {}, (c) => c.api.updateUserDetails({})],
    [
      'addReview',
      '/api/products/addproductreviews/7',
      400,
      'Write something',
      (c) => c.api.addReview(7, {}),
    ],
    ['getAddresses', '/api/address/getall', 500, [], (c) => c.api.getAddresses(MEMBER_NUMBER)],
    [
      'openNotification',
      '/api/notifications/opennotification',
      404,
      {},
      (c) => c.api.openNotification(1),
    ],
    ['getCampaignPopup', '/api/campaign/promos', 500, {}, (c) => c.campaign.getCampaignPopup()],
    ['getChops', '/api/campaign/getchops', 404, {}, (c) => c.campaign.getChops(201)],
    ['getCart', '/api/cart/cart', 401, {}, (c) => c.cart.getCart()],
    [
      'getProductsList',
      '/api/products/getcatalog',
      404,
      {},
      (c) => c.products.getProductsList({ pageNumber: 1 }),
    ],
    ['getGiftcards', '/api/giftcard/all', 500, {}, (c) => c.giftcards.getGiftcards()],
    ['getVoucherDetail', '/api/voucher/detail', 404, {}, (c) => c.vouchers.getVoucherDetail('x')],
  ];
  it.each(rows)('%s', async (_name, path, status, body, send) => {
    await answer(path, status, body);
    // Turns the rejection into a value so that two checks can be made on it. Should the call
    // resolve after all, its result lands here and fails the class check.
    const failure = await send(stand.clients).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    // A partial match: the exception may carry further properties, but its type, the status and
    // the body sent must agree.
    expect(failure).toMatchObject({
      type: HttpExceptionType.badResponse,
      response: { statusCode: status, data: body },
    });
  });
});

// A body that cannot be decoded is reported as `badResponse` although the status is 200. That type
// is what keeps it apart from a connection problem when the message for the member is chosen.
describe("a 200 answer that is not JSON fails as the server's fault, not the network's", () => {
  const rows: Array<[name: string, path: string, send: Send]> = [
    ['the home content', '/homesliders', (c) => c.api.getHomeCarousel()],
    ['the cart', '/api/cart/cart', (c) => c.cart.getCart()],
    ['the inbox', '/api/notifications/retrievgeneralfeed', (c) => c.api.getNotifications()],
    ['the store list', '/api/stores', (c) => c.api.getStoreLocations()],
    ['a product', '/api/products/getproductdetails', (c) => c.api.getProductDetails(7)],
    [
      'a catalogue page',
      '/api/products/getcatalog',
      (c) => c.products.getProductsList({ pageNumber: 1 }),
    ],
    ['the in-app orders', '/api/cart/orders', (c) => c.cart.getOrders()],
    ['all purchases', '/api/cart/smartorders', (c) => c.cart.getSmartOrders()],
  ];
  it.each(rows)('%s', async (_name, path, send) => {
    // No status is given with the malformed body; the check below expects the answer to arrive as
    // a 200.
    await switchFault(stand.backend.apiOrigin, { path, malformed: true, times: 1 });
    const failure = await send(stand.clients).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      type: HttpExceptionType.badResponse,
      response: { statusCode: 200 },
    });
    // The failure carries no usable text from the backend, so it is read as the key of the default
    // message.
    expect(readFailure(failure)).toEqual({ kind: 'key', key: ApiErrorMessageKey.defaultError });
  });
});

// The two differ in what they absorb. `reportReview` gives false even for a 500 or a lost
// connection, while `getCampaignPopup` gives null for a body it cannot read but still rejects on a
// 500, as the table of bad answers shows.
describe('the operations that turn failures into values', () => {
  // The empty object in the second row asks for no status, body or drop, which leaves the reply
  // for review 999 to the test backend itself.
  it.each([
    ['a 500 answer', { status: 500, body: {} }],
    ['an unknown review', {}],
    ['a dropped connection', { drop: true }],
  ])('reportReview gives false for %s', async (_name, fault) => {
    // The row's fields are spread in last, adding a status and body, a dropped connection or
    // nothing to the common path and count.
    await switchFault(stand.backend.apiOrigin, {
      path: '/api/products/reportproductreview/999',
      times: 1,
      ...fault,
    });
    await expect(stand.clients.api.reportReview(999, { spamContent: true })).resolves.toBe(false);
  });

  // With other operations, bodies like these end in a `RecordReadError`; here the same kinds of
  // mistake must come out as null.
  it.each([
    ['an empty body', ''],
    ['an array', []],
    ['a field of the wrong type', { title: 5 }],
  ])('getCampaignPopup gives null for %s', async (_name, body) => {
    await answer('/api/campaign/promos', 200, body);
    await expect(stand.clients.campaign.getCampaignPopup()).resolves.toBeNull();
  });
});

describe('answers handed on as they came', () => {
  it('checkUserExists returns the decoded body whatever its shape', async () => {
    // An array of numbers fits no record, so getting it back unchanged shows that no reader stands
    // in between.
    await answer('/api/auth/checkuserexists', 200, [1, 2]);
    await expect(stand.clients.api.checkUserExists({ account: MEMBER_NUMBER })).resolves.toEqual([
      1, 2,
    ]);
  });

  it('checkUserExists refuses a number that is not text, sending nothing', async () => {
    // The account is a JavaScript number here, where the other calls pass text.
    await expect(stand.clients.api.checkUserExists({ account: 60123 })).rejects.toBeInstanceOf(
      TypeError,
    );
    // An empty list proves that the refusal came before the request left, not from the backend's
    // answer. The check relies on the backend's record being empty when the test begins.
    expect(await receivedRequests(stand.backend.apiOrigin)).toEqual([]);
  });

  // A missing token is read as null and does not fail the record; the user beside it is still
  // read. Code that uses the answer must therefore test the token itself.
  it('a PIN answer without a token comes back without one; the sign-in decides', async () => {
    await answer('/api/auth/loginconfirmverificationcode', 200, { appuser: { id: 1 } });
    const answerRead = await stand.clients.api.loginValidatePin(
      { input: { pin: '1' } },
      MEMBER_NUMBER,
    );
    expect(answerRead.token).toBeNull();
    expect(answerRead.appuser?.id).toBe(1);
  });

  // The result is the text itself, unchanged. An object holding the address is refused, as the
  // wrong-shape table shows.
  it('getImgUrl takes a plain-text address as well', async () => {
    await switchFault(stand.backend.uploadOrigin, {
      path: '/qa/api/imageupload',
      status: 200,
      body: 'https://pictures.example/a.png',
      times: 1,
    });
    await expect(stand.clients.api.getImgUrl({})).resolves.toBe('https://pictures.example/a.png');
  });

  it('getProductsList hands over the decoded page of a 200 answer', async () => {
    // No fault is set, so the page comes from the test backend's own catalogue, and its id 2 is
    // the category asked for. The result wraps the body in `data`, and `?.` is needed because
    // other 2xx answers give null.
    const page = await stand.clients.products.getProductsList({ categoryId: 2, pageNumber: 1 });
    expect(page?.data).toMatchObject({ id: 2, products: expect.any(Array) });
  });
});

describe('the clients in the locator', () => {
  // Identity matters because each `Api` keeps its own table of GETs in flight: clients that share
  // one can cancel each other's identical requests, and clients with separate ones cannot.
  it('keeps one of each client but makes a catalogue page client at every lookup', async () => {
    const singletons = [Api, AppLogger, ApiProvider, CartService, GiftcardService, VoucherService];
    for (const type of [...singletons, CampaignApi]) {
      expect(locator.get<object>(type)).toBe(locator.get<object>(type));
    }
    // Two lookups give two page clients, yet a page client still works through the shared `Api`,
    // as checked below.
    expect(locator.get(ProductsListService)).not.toBe(locator.get(ProductsListService));
    const shared = locator.get(Api);
    expect(locator.get(ApiProvider).api).toBe(shared);
    expect(locator.get(ProductsListService).api).toBe(shared);
    // The campaign client is itself kept as one object but holds an `Api` of its own, so its table
    // of running requests is separate. The next test shows the effect.
    expect(locator.get(CampaignApi).api).not.toBe(shared);
    // The lookup and the asynchronous `getInstance` must lead to the same object, or configuration
    // could be held twice.
    expect(locator.get(RemoteConfigService)).toBe(await RemoteConfigService.getInstance());
  });

  it('cancels an identical campaign request only within the same campaign client', async () => {
    const path = '/api/campaign/promos';
    // Three requests go to this path, so the fault is set for three. The 150 ms delay keeps the
    // earlier ones in flight while the later ones start; with instant answers there might be
    // nothing left to cancel.
    await switchFault(stand.backend.apiOrigin, { path, delayMs: 150, times: 3 });
    const campaign = locator.get(CampaignApi);
    // Sent first and through the shared `Api`. If the campaign client used that same `Api`, its
    // first request would find this one in the table and cancel it.
    const alongside = locator.get(Api).client.get(path);
    const first = campaign.getCampaignPopup();
    // Started without awaiting the first, so `_onRequest` finds the same address in the campaign
    // client's table and cancels the earlier request. The later one goes on.
    const second = campaign.getCampaignPopup();
    // Cancellation reaches the caller as a rejection; `getCampaignPopup` does not turn it into
    // null as it does an unreadable body.
    await expect(first).rejects.toMatchObject({ type: HttpExceptionType.cancel });
    await expect(second).resolves.not.toBeNull();
    await expect(alongside).resolves.toMatchObject({ statusCode: 200 });
  });
});
