// Shapes of the seeded records that the stand-in's logic reads or changes. Records it only
// passes on unchanged (questions, stores, wallet entries) stay plain JSON objects.
export type Json = Record<string, unknown>;

/** The member's postal address, keys in the order the app writes them. */
export interface Address {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  countryId: number | null;
  stateProvinceId: number | null;
  stateProvinceName: string | null;
  city: string | null;
  address1: string | null;
  address2: string | null;
  zipPostalCode: string | null;
  phoneNumber: string | null;
  id: number;
}

export interface AppUser {
  termsOfServicePage: string | null;
  addresses: Address[];
  address: string | null;
  email: string | null;
  firstName: string | null;
  /**
   * giveBack in payment_ops.ts compares this id with an order's memberId to find whose cart gets
   * the lines back; without a match it returns before touching cart or stock.
   */
  id: number;
  lastName: string | null;
  knownAs: string | null;
  profileImg: string | null;
  userName: string;
  qr: string | null;
  dateOfBirth: string | null;
  gender: string | null;
  userRoles: string[];
}

export interface MemberSeed {
  token: string;
  questionnaire: boolean;
  user: AppUser;
}

export interface SizeSeed {
  id: number;
  name: string;
  /**
   * Stock of this size. An order that ends unpaid adds its line quantities back, so 4 left and a
   * returned line of 2 make 6.
   */
  quantity: number;
}

export interface ProductSeed {
  id: number;
  name: string;
  sku: string;
  categoryId: number;
  manufacturerId: number;
  playerLineId: number | null;
  price: number;
  oldPrice: number | null;
  markAsNew: boolean;
  shortDescription: string;
  sizes: SizeSeed[];
  isPrelaunch?: boolean;
  prelaunchStartsInMinutes?: number;
  prelaunchLastsMinutes?: number;
  isOnlineRafflePrize?: boolean;
  isOfflineRafflePrize?: boolean;
  requestWindowHours?: number;
}

export interface NamedEntry {
  id: number;
  name: string;
  description?: string;
}

export interface Catalogue {
  categories: NamedEntry[];
  brands: NamedEntry[];
  playerLines: NamedEntry[];
  products: ProductSeed[];
}

export interface ReviewItem {
  customerId: number;
  customerAvatarUrl: string;
  customerName: string;
  title: string;
  reviewText: string;
  rating: number;
  writtenOnStr: string;
  id: number;
}

export interface HomeSeed {
  top: Json[];
  bottom: Json[];
  featuredProductIds: number[];
}

export interface StoresSeed {
  locations: Json[];
  pickupPoints: (Json & { id: string; name: string })[];
}

/**
 * Extending Json lets a record carry further keys, typed unknown, so code must narrow or cast them
 * before use.
 */
export interface NotificationSeed extends Json {
  id: number;
  state: string;
}

export interface CampaignStore {
  id: number;
  storeID: number;
  storeName: string;
}

export interface RaffleSeed extends Json {
  campaignID: number;
  campaignStores: CampaignStore[];
  productId: number;
}

export interface StampCardSeed {
  campaignId: number;
  title: string;
  limit: number;
  onChopImage: string;
  offChopImage: string;
  rewardImage: string;
  expiryDate: string;
  discountCode: string;
}

/**
 * In stampCardProgress a count of 0 still means joined, so test for the key's presence, not for a
 * truthy count.
 */
export interface CampaignSeed {
  raffles: RaffleSeed[];
  stampCards: StampCardSeed[];
  /** Stamps already collected, by member id and campaign id (present = joined). */
  stampCardProgress: Record<string, Record<string, number>>;
}

export interface OrderSeed {
  id: number;
  customOrderNumber: string;
  orderStatus: string;
  paymentStatus: string;
  shippingStatus: string;
  /**
   * On an order, Date.parse reads this to find when payment expires. A date-time without a zone
   * counts as local time, in line with the local days seedDay yields.
   */
  createdOn: string;
  inStore: boolean;
  pickupInStore: boolean;
  listWithoutItems: boolean;
  shippingMethod: string;
  /**
   * payment_ops.ts takes an order as awaiting payment only while orderguid is set and paid is
   * null. Once paid is true or false, settlePayment leaves the order alone.
   */
  orderguid: string | null;
  paid: boolean | null;
  lines: { productId: number; size: string | null; quantity: number }[];
  shipments: { trackingNumber: string }[];
}

/**
 * The Record keys are strings, as in any JSON object, and looking up an absent key gives undefined
 * at run time.
 */
export interface WalletSeed {
  giftCards: Record<string, (Json & { mlCarduid: string })[]>;
  transactions: Record<string, Json[]>;
  vouchers: Record<string, (Json & { noVouid: string })[]>;
  voucherDetails: Record<string, Json>;
}
