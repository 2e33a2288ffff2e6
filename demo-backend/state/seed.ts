// Reads the demo data from the JSON seed files. Picture and page addresses in the seeds are
// written against "{api}" and "{upload}", replaced here by the hosts' real origins, so the data
// points at this stand-in whatever ports it runs on. Dates are written as days from the seeding
// ("{day-20}T10:15:00", "{day+90}T23:59:59"), so orders are recent and vouchers, gift cards and
// stamp cards valid (or expired) on whatever day the stand-in starts. Every read gives fresh
// objects, which the state may then change freely.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addDays, format, startOfDay } from 'date-fns';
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

const SEED_DAY = /\{day([+-]\d+)\}/g;

/** The local calendar day this many days from the day the demo data was seeded. */
export const seedDay = (seededAt: Date, days: number): Date => addDays(startOfDay(seededAt), days);

function readSeedFile<T>(name: string, origins: Origins, seededAt: Date): T {
  const text = readFileSync(join(SEED_DIR, `${name}.json`), 'utf8')
    .replaceAll('{api}', origins.api)
    .replaceAll('{upload}', origins.upload)
    .replace(SEED_DAY, (_day, days: string) =>
      format(seedDay(seededAt, Number(days)), 'yyyy-MM-dd'),
    );
  return JSON.parse(text) as T;
}

export function loadSeed(origins: Origins, seededAt: Date): Seed {
  const read = <T>(name: string): T => readSeedFile<T>(name, origins, seededAt);
  return {
    catalogue: read('catalogue'),
    reviews: read('reviews'),
    members: read('members'),
    states: read('states'),
    home: read('home'),
    stores: read('stores'),
    questions: read('questions'),
    notifications: read('notifications'),
    campaigns: read('campaigns'),
    orders: read('orders'),
    wallet: read('wallet'),
    carts: read('carts'),
  };
}
