// @vitest-environment node
// Every backend client operation against the stand-in: the exact request line and body it
// sends, the bearer token it carries, and the record its answer is read into.
import { describe, expect, it } from 'vitest';
import { TINY_PNG_BASE64 } from '../../demo-backend/testing';
import { CampaignDetailModel } from '../model/campaign_detail';
import { CartModel } from '../model/cart';
import { CartPickupOptionModel } from '../model/cart_pickup_option';
import { ChopChopModel } from '../model/chop_chop';
import { GetCatalogResponseModel } from '../model/get_catalog_response';
import { GetCategoriesModel } from '../model/get_categories';
import { GiftCardModel } from '../model/giftcard';
import { GiftcardTransactionModel } from '../model/giftcard_transaction';
import { HomeModel } from '../model/home';
import { NotificationModel } from '../model/notification';
import { OrderModel } from '../model/order';
import { OrderDetailModel } from '../model/order_detail';
import { PaymentResultModel } from '../model/payment_result';
import { ProductDetailModel } from '../model/product_detail';
import { QuestionModel } from '../model/question';
import { ReviewModel } from '../model/review';
import { StoreLocationModel } from '../model/store_location';
import { AddressModel, AppUserModel, StateModel, UserModel } from '../model/user';
import { VoucherModel } from '../model/voucher';
import { VoucherDetailModel } from '../model/voucher_detail';
import {
  type Clients,
  clientsOnStandIn,
  MEMBER_NUMBER,
  onlyRequest,
} from '../test/backend_clients.fixture';
import { forgetRequests, switchFault } from '../test/stand_in';

const stand = clientsOnStandIn();

/**
 * The registration rows use this number in place of MEMBER_NUMBER, which the sign-in and member
 * rows use.
 */
const NEW_NUMBER = '60111222333';
const ORDER_GUID = '6f1c2b7e-0d4a-4c55-9e21-5a3f0b8d1001';
/**
 * This path and the next serve both to aim a fault and to build the expected request line, so the
 * two cannot drift apart.
 */
const REGISTRATION = '/api/campaign/registerforcampaign';
const DETAILS = '/api/campaign/campaigndetails';
/**
 * The row using this sends it with the API origin in front and expects it back without. The bare
 * "q" and "Size", with no equals sign, must survive the trip as written.
 */
const SORTED_PAGE =
  '/api/products/getcatalog?manufacturerId=0&categoryid=2&PageNumber=1&OrderBy=15&q&Size';

const member = { mobile: MEMBER_NUMBER };
/**
 * The same object is sent and expected, so the row shows the flags passing through unchanged.
 * Respelling a key here would change both sides at once and hide the difference.
 */
const report = {
  explicitContent: false,
  violentContent: false,
  spamContent: true,
  hateFulContent: false,
};
/**
 * Numbers, strings and a boolean are mixed on purpose of the comparison: bodies are matched as
 * JSON text, where 7 and "7" differ.
 */
const cartLine = {
  productId: 7,
  qty: '2',
  productAttributeId: '71',
  productAttributeValue: '704',
  selected: true,
};
/**
 * Builds a new model on each call, so rows share no address object; the id is all that varies
 * between them.
 */
const address = (id: number | null) =>
  AddressModel.fromJson({
    firstName: 'Demo',
    lastName: 'Runner One',
    email: 'runner.one@example.my',
    countryId: null,
    stateProvinceId: 14,
    stateProvinceName: 'Kuala Lumpur',
    city: 'Kuala Lumpur',
    address1: '3 Jalan Baru',
    address2: null,
    zipPostalCode: '50450',
    phoneNumber: MEMBER_NUMBER,
    id,
  });
/**
 * Builds the expected body from the model's own JSON, taking the id out and, when there is one,
 * putting it back as the last key. The position matters because bodies are compared as text. For
 * null the key is absent, not null.
 */
const addressBody = (id: number | null) => {
  const { id: _id, ...rest } = address(id).toJson();
  return id === null ? rest : { ...rest, id };
};

/**
 * Matches an instance of the class without looking at its fields. The "never[]" parameters let a
 * class with any constructor arguments be passed, abstract ones included.
 */
const a = <T>(type: abstract new (...args: never[]) => T) => expect.any(type);
/**
 * Passes when at least one element is an instance of the class, so an empty list fails; the
 * remaining elements are not checked.
 */
const listOf = <T>(type: abstract new (...args: never[]) => T) =>
  expect.arrayContaining([expect.any(type)]);
/**
 * For operations that hand back the whole answer: the status is checked and other fields are
 * ignored.
 */
const answer200 = expect.objectContaining({ statusCode: 200 });

/**
 * One operation's test case. The runner calls "before", clears the recorded requests, calls
 * "send", then compares the one recorded request and the resolved value with the rest of the row.
 */
interface Row {
  send: (clients: Clients, apiOrigin: string) => Promise<unknown>;
  /** Method, path and query exactly as the backend received them. */
  line: string;
  /** The JSON body, compared byte for byte (key order included); none when absent. */
  body?: unknown;
  /**
   * Compared with toEqual against the resolved value, so it can be a plain value or a matcher such
   * as a(...) or listOf(...).
   */
  result: unknown;
  /** Setting up what the operation needs; its requests are not checked. */
  before?: (clients: Clients) => Promise<unknown>;
  /**
   * Makes the runner look for the request at the upload origin instead of the API origin.
   */
  onUploadHost?: boolean;
}

/**
 * Puts one item in the cart with every value as text. The type goes out twice, in the body and in
 * the query. The addToCart row tests this call itself with type 1; the raffle rows use it as setup
 * with types 4 and 3.
 */
const addPrize = (
  clients: Clients,
  productId: number,
  attribute: number,
  size: number,
  type: number,
) =>
  clients.cart.addToCart(
    {
      productId: String(productId),
      shoppingCartTypeId: String(type),
      qty: '1',
      ProductAttributeId: String(attribute),
      ProductAttributeValue: String(size),
      selected: 'true',
    },
    { shoppingCartTypeId: String(type), buynow: 'true' },
  );

/**
 * Keys become the test titles, so each must be unique, and rows run in the order written. A row
 * without "body" asserts that the request had none.
 */
const rows: Record<string, Row> = {
  // Sign-in, member, questionnaire and upload
  checkUserExists: {
    // The number travels in the query even though this is a POST, so no body is expected.
    send: (c) => c.api.checkUserExists({ account: MEMBER_NUMBER }),
    line: `POST /api/auth/checkuserexists?mobileNo=${MEMBER_NUMBER}`,
    result: { exists: true, questionnaire: false },
  },
  login: {
    // The "account" field of the input goes out under the name "username".
    send: (c) => c.api.login({ account: MEMBER_NUMBER }),
    line: 'POST /api/auth/login',
    body: { username: MEMBER_NUMBER },
    result: true,
  },
  'loginValidatePin, a PIN held as a number': {
    // The numeric PIN must appear in the query as the same digits that a text PIN gives;
    // registerValidatePin below covers the text form.
    send: (c) => c.api.loginValidatePin({ input: { pin: 123456 } }, MEMBER_NUMBER),
    line: `GET /api/auth/loginconfirmverificationcode?phoneNumber=${MEMBER_NUMBER}&phoneActivation=123456`,
    result: expect.objectContaining({ token: expect.any(String), appuser: a(AppUserModel) }),
  },
  registerSendVerificationCode: {
    send: (c) => c.api.registerSendVerificationCode(NEW_NUMBER),
    line: `GET /api/auth/sendverificationcode?phoneNumber=${NEW_NUMBER}`,
    result: answer200,
  },
  registerValidatePin: {
    send: (c) => c.api.registerValidatePin({ input: { pin: '123456' } }, NEW_NUMBER),
    line: `GET /api/auth/registerconfirmverificationcode?phoneNumber=${NEW_NUMBER}&phoneActivation=123456`,
    result: answer200,
  },
  registerUser: {
    // The PIN for this number is confirmed first. That request is forgotten before the send, so
    // the registration is the one request examined.
    before: (c) => c.api.registerValidatePin({ input: { pin: '123456' } }, NEW_NUMBER),
    send: (c) => c.api.registerUser({ userName: NEW_NUMBER, firstName: 'New', addresses: [] }),
    line: 'POST /api/auth/register',
    body: { userName: NEW_NUMBER, firstName: 'New', addresses: [] },
    result: a(UserModel),
  },
  getUserDetails: {
    send: (c) => c.api.getUserDetails(MEMBER_NUMBER),
    line: `GET /api/user/getuser?phonenumber=${MEMBER_NUMBER}`,
    result: a(AppUserModel),
  },
  updateUserDetails: {
    // This operation resolves to the status code itself, not to true or to the answer.
    send: (c) => c.api.updateUserDetails({ username: MEMBER_NUMBER, firstName: 'Demo' }),
    line: 'PUT /api/user/updateprofile',
    body: { username: MEMBER_NUMBER, firstName: 'Demo' },
    result: 200,
  },
  logout: { send: (c) => c.api.logout(), line: 'GET /api/user/logout', result: undefined },
  registerDeviceToken: {
    send: (c) => c.api.registerDeviceToken('push-token-1'),
    line: 'POST /api/user/setfirebasetoken?token=push-token-1',
    result: true,
  },
  getQuestions: {
    send: (c) => c.api.getQuestions(),
    line: 'GET /api/user/questions',
    result: listOf(QuestionModel),
  },
  submitQuestionnaire: {
    // The answers go out as a bare array, not wrapped in an object.
    send: (c) =>
      c.api.submitQuestionnaire([
        { mobileNumber: MEMBER_NUMBER, questionId: 1, answerOptionId: 11 },
      ]),
    line: 'POST /api/user/answers',
    body: [{ mobileNumber: MEMBER_NUMBER, questionId: 1, answerOptionId: 11 }],
    result: true,
  },
  getImgUrl: {
    // The name is sent without an extension, and the returned address must add a number and
    // ".png": "avatar-17.png" would match, "avatar.png" would not.
    send: (c) => c.api.getImgUrl({ imageByte: TINY_PNG_BASE64, fileName: 'avatar' }),
    line: 'POST /qa/api/imageupload',
    body: { imageByte: TINY_PNG_BASE64, fileName: 'avatar' },
    result: expect.stringMatching(/^http:\/\/.+\/uploads\/avatar-\d+\.png$/),
    onUploadHost: true,
  },
  // Catalogue, home and reviews
  getHomeCarousel: {
    // This path has no "/api" prefix, unlike the other requests to the API origin.
    send: (c) => c.api.getHomeCarousel(),
    line: 'GET /homesliders?model=1',
    result: a(HomeModel),
  },
  getCategories: {
    send: (c) => c.api.getCategories(),
    line: 'GET /api/products/getcategories',
    result: a(GetCategoriesModel),
  },
  getProductDetails: {
    send: (c) => c.api.getProductDetails(7),
    line: 'GET /api/products/getproductdetails?productId=7',
    result: a(ProductDetailModel),
  },
  'getSortedProductsList, the option address unchanged': {
    // The client receives a complete address and must not rebuild its query: OrderBy=15 and the
    // bare keys have to arrive as given.
    send: (c, origin) => c.api.getSortedProductsList(`${origin}${SORTED_PAGE}`),
    line: `GET ${SORTED_PAGE}`,
    result: a(GetCatalogResponseModel),
  },
  getReviews: {
    send: (c) => c.api.getReviews(7),
    line: 'GET /api/products/productreviews/7',
    result: a(ReviewModel),
  },
  addReview: {
    // The product id is sent twice: in the path, and under a query key that is literally
    // "{productid}", whose braces are encoded as %7B and %7D.
    send: (c) => c.api.addReview(7, { reviewText: 'Great grip' }),
    line: 'POST /api/products/addproductreviews/7?%7Bproductid%7D=7',
    body: { reviewText: 'Great grip' },
    result: true,
  },
  reportReview: {
    send: (c) => c.api.reportReview(13, report),
    line: 'POST /api/products/reportproductreview/13',
    body: report,
    result: true,
  },
  // Addresses, notifications and stores
  getStates: {
    send: (c) => c.api.getStates(),
    line: 'GET /api/address/getstates',
    result: listOf(StateModel),
  },
  getAddresses: {
    send: (c) => c.api.getAddresses(member.mobile),
    line: `GET /api/address/getall?mobileno=${MEMBER_NUMBER}`,
    result: listOf(AddressModel),
  },
  'addAddress, without its id': {
    // The model carries id 5, yet the expected body has no id, which shows that the client drops
    // it when adding.
    send: (c) => c.api.addAddress(member.mobile, address(5)),
    line: `POST /api/address/add?mobileno=${MEMBER_NUMBER}`,
    body: addressBody(null),
    result: listOf(AddressModel),
  },
  'updateAddress, with its id': {
    // The id appears in the query and again as the last key of the body.
    send: (c) => c.api.updateAddress(member.mobile, address(301)),
    line: `POST /api/address/edit?mobileno=${MEMBER_NUMBER}&addressId=301`,
    body: addressBody(301),
    result: listOf(AddressModel),
  },
  deleteAddress: {
    // The answer is again an address list, and listOf needs at least one address in it after the
    // deletion.
    send: (c) => c.api.deleteAddress(member.mobile, 302),
    line: `POST /api/address/delete?mobileno=${MEMBER_NUMBER}&addressId=302`,
    result: listOf(AddressModel),
  },
  getNotifications: {
    // Paths are compared letter for letter, so this spelling is part of what the client must send.
    send: (c) => c.api.getNotifications(),
    line: 'GET /api/notifications/retrievgeneralfeed',
    result: listOf(NotificationModel),
  },
  openNotification: {
    send: (c) => c.api.openNotification(1),
    line: 'GET /api/notifications/opennotification?notificationid=1',
    result: true,
  },
  deleteNotification: {
    // Deleting is a GET here, and the path has a capital N where opennotification has none.
    send: (c) => c.api.deleteNotification(1),
    line: 'GET /api/notifications/deleteNotification?notificationid=1',
    result: true,
  },
  getStoreLocations: {
    send: (c) => c.api.getStoreLocations(),
    line: 'GET /api/stores',
    result: listOf(StoreLocationModel),
  },
  // Campaigns
  getCampaignPopup: {
    // The client turns an unreadable pop-up into null, so matching the model also shows that the
    // answer was read.
    send: (c) => c.campaign.getCampaignPopup(),
    line: 'GET /api/campaign/promos',
    result: a(NotificationModel),
  },
  getCampaignDetails: {
    send: (c) => c.campaign.getCampaignDetails(101),
    line: 'GET /api/campaign/campaigndetails?campaignid=101',
    result: a(CampaignDetailModel),
  },
  'registerForCampaign, at a store': {
    // The store is the last argument but the third key of the body: 501 comes out as storePickupId
    // ahead of product 63. Swapping arguments would still compile, since all are numbers.
    send: (c) => c.campaign.registerForCampaign(102, 8, 63, 631, 6303, 501),
    line: 'POST /api/campaign/registerforcampaign',
    body: {
      campaignId: '102',
      messageId: '8',
      storePickupId: '501',
      productId: '63',
      productAttributeId: '631',
      productAttributeValue: '6303',
    },
    result: true,
  },
  'registerForCampaign, without a store': {
    // The missing store must be JSON null, without quotes, while the other values stay text.
    send: (c) => c.campaign.registerForCampaign(101, 8, 62, 621, 6203, null),
    line: 'POST /api/campaign/registerforcampaign',
    body: {
      campaignId: '101',
      messageId: '8',
      storePickupId: null,
      productId: '62',
      productAttributeId: '621',
      productAttributeValue: '6203',
    },
    result: true,
  },
  'registerForCampaign, with values missing': {
    // The backend refuses such a registration; here only what goes out matters.
    send: async (c, origin) => {
      // The fault is switched on inside "send" because "before" gets no origin. A null body is
      // enough, as registerForCampaign looks at the status alone, and "times: 1" keeps the fault
      // to this call.
      await switchFault(origin, { path: REGISTRATION, status: 200, body: null, times: 1 });
      return c.campaign.registerForCampaign(101, null, 62, null, null, null);
    },
    line: `POST ${REGISTRATION}`,
    body: {
      campaignId: '101',
      messageId: 'null',
      storePickupId: null,
      productId: '62',
      productAttributeId: 'null',
      productAttributeValue: 'null',
    },
    result: true,
  },
  'getCampaignDetails, without a campaign': {
    send: async (c, origin) => {
      // An empty object is answered, so this also shows that the model can be built with every
      // field missing.
      await switchFault(origin, { path: DETAILS, status: 200, body: {}, times: 1 });
      return c.campaign.getCampaignDetails(null);
    },
    line: `GET ${DETAILS}?campaignid=null`,
    result: a(CampaignDetailModel),
  },
  getChops: {
    send: (c) => c.campaign.getChops(201),
    line: 'GET /api/campaign/getchops?campaignId=201',
    result: a(ChopChopModel),
  },
  'getChops, without a campaign': {
    // A null campaign leaves the key bare, unlike getCampaignDetails, which writes the text
    // "null".
    send: (c) => c.campaign.getChops(null),
    line: 'GET /api/campaign/getchops?campaignId',
    result: a(ChopChopModel),
  },
  registerForChopChop: {
    send: (c) => c.campaign.registerForChopChop(202),
    line: 'POST /api/campaign/joincampaign?campaignid=202',
    result: a(ChopChopModel),
  },
  'scanChopChop, the scanned text unchanged': {
    // The outer spaces must arrive, each encoded as "+"; trimming the scanned text would fail this
    // row.
    send: (c) => c.campaign.scanChopChop(' stamp-201 ', 201),
    line: 'POST /api/campaign/scancode?qrcode=+stamp-201+&campaignid=201',
    result: a(ChopChopModel),
  },
  // Cart, checkout and orders
  getCart: {
    send: (c) => c.cart.getCart({ params: { selectedforcheckout: 'false' } }),
    line: 'POST /api/cart/cart?selectedforcheckout=false',
    result: a(CartModel),
  },
  getWishlist: {
    send: (c) => c.cart.getWishlist(),
    line: 'POST /api/cart/wishlist',
    result: a(CartModel),
  },
  addToCart: {
    send: (c) => addPrize(c, 7, 71, 703, 1),
    line: 'POST /api/cart/addtocart?shoppingCartTypeId=1&buynow=true',
    body: {
      productId: '7',
      shoppingCartTypeId: '1',
      qty: '1',
      ProductAttributeId: '71',
      ProductAttributeValue: '703',
      selected: 'true',
    },
    result: a(CartModel),
  },
  updateCart: {
    send: (c) => c.cart.updateCart([cartLine], 1),
    line: 'POST /api/cart/updatecart?shoppingCartTypeId=1',
    body: [cartLine],
    result: a(CartModel),
  },
  selectCartItem: {
    // All three values go in the query of this POST and the body stays empty.
    send: (c) =>
      c.cart.selectCartItem({
        shoppingCartItemId: '10002',
        selected: 'true',
        shoppingCartTypeId: '1',
      }),
    line: 'POST /api/cart/selectcartitem?shoppingCartItemId=10002&selected=true&shoppingCartTypeId=1',
    result: a(CartModel),
  },
  'applyPromoCode, the code unchanged': {
    // The trailing space arrives as "+" and the capital D is kept, so the client neither trims nor
    // changes case.
    send: (c) => c.cart.applyPromoCode('Demo10 '),
    line: 'GET /api/cart/applydiscountcouponcode?discountcouponcode=Demo10+',
    result: a(CartModel),
  },
  removeDiscountCode: {
    send: (c) => c.cart.removeDiscountCode(5),
    line: 'GET /api/cart/removediscountcode?discountId=5',
    result: a(CartModel),
  },
  selectShipping: {
    send: (c) => c.cart.selectShipping('301', true, 1),
    line: 'GET /api/cart/selectshipping?optionid=301&isshipping=true&shoppingCartTypeId=1',
    result: a(CartModel),
  },
  checkout: {
    send: (c) => c.cart.checkout(301),
    line: 'POST /api/cart/checkout?addressid=301',
    result: a(CartModel),
  },
  onlineRafflesCheckout: {
    // A type 4 item is put in the cart before the online raffle checkout; the offline one below
    // uses type 3.
    before: (c) => addPrize(c, 62, 621, 6203, 4),
    send: (c) => c.cart.onlineRafflesCheckout(301),
    line: 'POST /api/cart/checkoutonlineraffle?addressid=301',
    result: a(CartModel),
  },
  'offlineRafflesCheckout, address 0': {
    before: (c) => addPrize(c, 63, 631, 6303, 3),
    // Zero must go out as "0" and not be dropped as if no address were given.
    send: (c) => c.cart.offlineRafflesCheckout(0),
    line: 'POST /api/cart/checkoutofflineraffle?addressid=0',
    result: a(CartModel),
  },
  getPickupOptions: {
    send: (c) => c.cart.getPickupOptions(1),
    line: 'GET /api/cart/pickupoptions?shoppingCartTypeId=1',
    result: a(CartPickupOptionModel),
  },
  getPaymentResults: {
    send: (c) => c.cart.getPaymentResults(ORDER_GUID),
    line: `GET /api/cart/paymentstatususercallback?orderguid=${ORDER_GUID}`,
    result: a(PaymentResultModel),
  },
  getOrders: {
    send: (c) => c.cart.getOrders(),
    line: 'GET /api/cart/orders',
    result: listOf(OrderModel),
  },
  getSmartOrders: {
    send: (c) => c.cart.getSmartOrders(),
    line: 'GET /api/cart/smartorders',
    result: listOf(OrderModel),
  },
  getOrderDetails: {
    send: (c) => c.cart.getOrderDetails(5001),
    line: 'GET /api/cart/orderdetails?orderid=5001',
    result: a(OrderDetailModel),
  },
  // Catalogue pages
  'getProductsList, a category page': {
    // With nothing else set, the category fills categoryid, manufacturerId and OrderBy become 0,
    // and the absent search and size leave bare keys.
    send: (c) => c.products.getProductsList({ categoryId: 2, pageNumber: 1 }),
    line: 'GET /api/products/getcatalog?manufacturerId=0&categoryid=2&PageNumber=1&OrderBy=0&q&Size',
    result: answer200,
  },
  'getProductsList, a sorted brand page with an empty size': {
    // The brand flag moves 12 from categoryid to manufacturerId and leaves categoryid at 0. An
    // empty size gives "Size=", which differs from the bare "Size" of a missing one.
    send: (c) =>
      c.products.getProductsList({
        categoryId: 12,
        manufacturerCategory: true,
        orderBy: 10,
        pageNumber: 2,
        size: '',
      }),
    line: 'GET /api/products/getcatalog?manufacturerId=12&categoryid=0&PageNumber=2&OrderBy=10&q&Size=',
    result: answer200,
  },
  'getProductsList, a search': {
    // Without a category both ids are 0, and the space in the search text is encoded as "+".
    send: (c) => c.products.getProductsList({ pageNumber: 1, searchQuery: 'air max', size: '9' }),
    line: 'GET /api/products/getcatalog?manufacturerId=0&categoryid=0&PageNumber=1&OrderBy=0&q=air+max&Size=9',
    result: answer200,
  },
  // Wallet
  getGiftcards: {
    send: (c) => c.giftcards.getGiftcards(),
    line: 'GET /api/giftcard/all',
    result: listOf(GiftCardModel),
  },
  getGiftcardTransactionHistory: {
    send: (c) => c.giftcards.getGiftcardTransactionHistory('GC-1001-01'),
    line: 'GET /api/giftcard/transaction?giftcardUid=GC-1001-01',
    result: listOf(GiftcardTransactionModel),
  },
  getVouchers: {
    send: (c) => c.vouchers.getVouchers(),
    line: 'GET /api/voucher/all',
    result: listOf(VoucherModel),
  },
  getVoucherDetail: {
    send: (c) => c.vouchers.getVoucherDetail('VO-1001-01'),
    line: 'GET /api/voucher/detail?voucherUid=VO-1001-01',
    result: a(VoucherDetailModel),
  },
};

describe('backend client requests', () => {
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const { backend, clients, token } = stand;
    // The order matters: setup runs first, then its requests are forgotten, then the operation is
    // sent. Clearing any later would erase the request under test.
    await row.before?.(clients);
    await forgetRequests(backend.apiOrigin);
    const result = await row.send(clients, backend.apiOrigin);
    // Reads the single request recorded since the clearing, from the host the row names.
    const request = await onlyRequest(row.onUploadHost ? backend.uploadOrigin : backend.apiOrigin);
    expect(`${request.method} ${request.url}`).toBe(row.line);
    // Compared as text, so a changed key order or a number sent as text fails. The test is for
    // undefined, so a row with a null body would expect "null", not an empty one.
    expect(request.body).toBe(row.body === undefined ? '' : JSON.stringify(row.body));
    // Holds for every row, sign-in and registration included: the token goes out with those too.
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(result).toEqual(row.result);
  });
});
