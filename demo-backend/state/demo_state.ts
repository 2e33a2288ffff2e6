// The stand-in's whole state, in memory. `reset` rebuilds it from the seed files, so every run
// (and every test that asks for a reset) starts from the same demo data.
import { DemoClock } from '../clock';
import { generatedProducts } from './large_catalogue';
import { emptyMemberData, type MemberData, type Order } from './member_data';
import { seedMemberData } from './member_seed';
import { loadSeed, type Origins, type Seed } from './seed';
import type { AppUser, ProductSeed, ReviewItem, SizeSeed } from './seed_types';

export interface Member {
  token: string;
  /** The member still has to answer the survey before the PIN is sent. */
  questionnaire: boolean;
  user: AppUser;
}

export interface Upload {
  contentType: string;
  bytes: Buffer;
}

/** Digits only, so "+60 12-345 6789" and "60123456789" name the same member. */
export const normaliseNumber = (phone: string): string => phone.replace(/\D/g, '');

export class DemoState {
  origins: Origins;
  seed!: Seed;
  members: Member[] = [];
  /** Tokens that currently sign a member in; sign-out removes one, a PIN sign-in restores it. */
  activeTokens = new Set<string>();
  /** Numbers whose registration PIN was confirmed, the condition for signing up. */
  verifiedNumbers = new Set<string>();
  reviews = new Map<number, ReviewItem[]>();
  uploads = new Map<string, Upload>();
  /** When the demo data was last seeded: its dates, pre-launch and raffle times count from it. */
  seededAt = new Date();
  /** What the answers' Date header and the on-sale checks read; a reset sets it right again. */
  readonly clock = new DemoClock();
  /**
   * Where the payment gateway sends the browser once a payment is over: the app's callback page,
   * handed over once the app is served; a reset keeps it.
   */
  paymentCallbackUrl: string | null = null;
  /** Generated products that the catalogue listing holds instead of the seeded ones. */
  largeCatalogue: ProductSeed[] | null = null;
  private data = new Map<number, MemberData>();
  private lastId = 0;

  constructor(origins: Origins) {
    this.origins = origins;
    this.reset();
  }

  reset(): void {
    this.seededAt = new Date();
    this.seed = loadSeed(this.origins, this.seededAt);
    this.clock.offsetMs = 0;
    this.largeCatalogue = null;
    this.members = this.seed.members.map((entry) => ({ ...entry }));
    this.activeTokens = new Set(this.members.map((member) => member.token));
    this.verifiedNumbers.clear();
    this.uploads.clear();
    this.reviews = new Map(
      Object.entries(this.seed.reviews).map(([productId, items]) => [Number(productId), items]),
    );
    this.data.clear();
    this.lastId = 10_000;
    for (const member of this.members) {
      const data = this.freshData();
      this.data.set(member.user.id, data);
      seedMemberData(this, member.user.id, data);
    }
  }

  /** A new id for anything the stand-in creates (cart lines, addresses, orders, members). */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  freshData(): MemberData {
    return emptyMemberData(structuredClone(this.seed.notifications.feed));
  }

  dataOf(member: Member): MemberData {
    let data = this.data.get(member.user.id);
    if (!data) {
      data = this.freshData();
      this.data.set(member.user.id, data);
    }
    return data;
  }

  memberByToken(token: string): Member | undefined {
    if (!this.activeTokens.has(token)) return undefined;
    return this.members.find((member) => member.token === token);
  }

  memberByNumber(phone: string): Member | undefined {
    const digits = normaliseNumber(phone);
    if (!digits) return undefined;
    return this.members.find((member) => normaliseNumber(member.user.userName) === digits);
  }

  addMember(member: Member): void {
    this.members.push(member);
    this.activeTokens.add(member.token);
    this.data.set(member.user.id, this.freshData());
  }

  product(id: number): ProductSeed | undefined {
    const byId = (product: ProductSeed) => product.id === id;
    return this.seed.catalogue.products.find(byId) ?? this.largeCatalogue?.find(byId);
  }

  /** The products the catalogue pages list: the seeded ones, or the large catalogue's. */
  listedProducts(): ProductSeed[] {
    return this.largeCatalogue ?? this.seed.catalogue.products;
  }

  /** Until the next reset, the listing holds `count` generated products. */
  useLargeCatalogue(count: number): void {
    this.largeCatalogue = generatedProducts(this.seed.catalogue.products, count);
  }

  size(product: ProductSeed, sizeId: number | null): SizeSeed | undefined {
    return product.sizes.find((size) => size.id === sizeId);
  }

  isVip(member: Member): boolean {
    return member.user.userRoles.includes('VIP');
  }

  allOrders(): Order[] {
    return [...this.data.values()].flatMap((data) => data.orders);
  }
}
