// Helpers for tests that talk to a stand-in over HTTP, as the app does.
import { type DemoBackend, type DemoBackendOptions, startDemoBackend } from './server';

export const VIP_NUMBER = '60123456789';
export const VIP_TOKEN = 'demo-member-1001-7f3a9c2e5b14d806';
export const CLASSIC_NUMBER = '60198765432';
export const CLASSIC_TOKEN = 'demo-member-1002-c41d8e0b9a6f2357';
/** The smallest PNG file, in Base64: its signature is what the upload host checks. */
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** An address a sign-up or the address book takes as it is, for the member with `phoneNumber`. */
export function demoAddress(phoneNumber: string) {
  return {
    firstName: 'Demo',
    lastName: 'Runner Three',
    email: 'three@example.my',
    countryId: null,
    stateProvinceId: 10,
    stateProvinceName: null,
    city: 'Shah Alam',
    address1: '5 Jalan Ujian',
    address2: '',
    zipPostalCode: '40000',
    phoneNumber,
  };
}

export interface CallOptions {
  method?: string;
  /** The bearer token; omitted, the request carries "Bearer null" like a guest's. */
  token?: string;
  body?: unknown;
  /** The upload host instead of the store API host. */
  upload?: boolean;
}

export interface Answer {
  status: number;
  contentType: string;
  headers: Headers;
  body: unknown;
  text: string;
}

export interface TestBackend {
  backend: DemoBackend;
  call(path: string, options?: CallOptions): Promise<Answer>;
  reset(): Promise<void>;
}

/** The JSON body when it is JSON, else the text (a malformed body stays text). */
function decoded(contentType: string, text: string): unknown {
  if (!contentType.includes('application/json') || !text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function startTestBackend(
  backendOptions: Omit<DemoBackendOptions, 'testControls'> = {},
): Promise<TestBackend> {
  const backend = await startDemoBackend({ ...backendOptions, testControls: true });
  const call = async (path: string, options: CallOptions = {}): Promise<Answer> => {
    const origin = options.upload ? backend.uploadOrigin : backend.apiOrigin;
    const response = await fetch(path.startsWith('http') ? path : origin + path, {
      method: options.method ?? 'GET',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${options.token ?? 'null'}`,
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    const contentType = response.headers.get('content-type') ?? '';
    const { status, headers } = response;
    return { status, contentType, headers, body: decoded(contentType, text), text };
  };
  const reset = async () => {
    await fetch(`${backend.apiOrigin}/__test__/reset`, { method: 'POST' });
  };
  return { backend, call, reset };
}

/** Where a placed order's payment page is, as the checkout answers it. */
export interface PlacedOrder {
  customProperties: { paymenturl: string | null; orderguid: string | null };
}

/** The VIP member checks out the selected lines of the cart to the first address. */
export async function checkOutVipCart<T extends PlacedOrder>(stand: TestBackend): Promise<T> {
  return (
    await stand.call('/api/cart/checkout?addressid=301', { method: 'POST', token: VIP_TOKEN })
  ).body as T;
}

/** What the payment page sends when the shopper pays, cancels, or lets the page expire. */
export function sendPaymentOutcome(placed: PlacedOrder, outcome: string): Promise<Response> {
  return fetch(new URL('/payment/outcome', placed.customProperties.paymenturl as string), {
    method: 'POST',
    body: new URLSearchParams({ orderguid: placed.customProperties.orderguid as string, outcome }),
    redirect: 'manual',
  });
}
