// Reads the demo data from the JSON seed files. Picture and page addresses in the seeds are
// written against "{api}" and "{upload}", replaced here by the hosts' real origins, so the data
// points at this stand-in whatever ports it runs on. Every read gives fresh objects, which the
// state may then change freely.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  CampaignSeed,
  Catalogue,
  HomeSeed,
  Json,
  MemberSeed,
  NotificationSeed,
  OrderSeed,
  ReviewItem,
  StoresSeed,
  WalletSeed,
} from './seed_types';

export interface Origins {
  api: string;
  upload: string;
}

export interface CartSeed {
  cart: { productId: number; size: string | null; quantity: number; selected: boolean }[];
  wishlist: { productId: number; size: string | null }[];
}

export interface Seed {
  catalogue: Catalogue;
  reviews: Record<string, ReviewItem[]>;
  members: MemberSeed[];
  states: { disabled: boolean; selected: boolean; text: string; value: string }[];
  home: HomeSeed;
  stores: StoresSeed;
  questions: Json[];
  notifications: { feed: NotificationSeed[]; popup: NotificationSeed };
  campaigns: CampaignSeed;
  orders: Record<string, OrderSeed[]>;
  wallet: WalletSeed;
  carts: Record<string, CartSeed>;
}

// A plain path: component tests run the stand-in under a browser-like URL class that fs refuses.
const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

function read<T>(name: string, origins: Origins): T {
  const text = readFileSync(join(SEED_DIR, `${name}.json`), 'utf8')
    .replaceAll('{api}', origins.api)
    .replaceAll('{upload}', origins.upload);
  return JSON.parse(text) as T;
}

export function loadSeed(origins: Origins): Seed {
  return {
    catalogue: read('catalogue', origins),
    reviews: read('reviews', origins),
    members: read('members', origins),
    states: read('states', origins),
    home: read('home', origins),
    stores: read('stores', origins),
    questions: read('questions', origins),
    notifications: read('notifications', origins),
    campaigns: read('campaigns', origins),
    orders: read('orders', origins),
    wallet: read('wallet', origins),
    carts: read('carts', origins),
  };
}
