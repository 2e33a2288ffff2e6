// The app's HTTP client for the store backend: base address, time-outs from remote
// configuration, and one interceptor that cancels an earlier identical GET still in flight, adds
// the JSON and authorisation headers and logs every answer and failure (secrets masked).
import { Config, DEFAULT_API_TIMEOUT_SECONDS } from '../config/config';
import { Settings } from '../config/settings';
import { SecureStorageKeys } from '../config/storage_keys';
import { locator } from '../locator';
import { platformServices } from '../platform/platform_services';
import { AppLogger } from '../util/logger';
import type { CancelToken } from './http/cancel_token';
import { HttpClient, type InterceptedRequest } from './http/http_client';
import type { HttpException, HttpResponse } from './http/http_exception';
import { maskAddress, maskAnswerBody, maskQuery } from './http/secret_mask';

const MILLISECONDS_PER_SECOND = 1000;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

export class Api {
  readonly logger: AppLogger;
  readonly client: HttpClient;
  private readonly _ongoingRequests = new Map<string, CancelToken>();

  constructor() {
    this.logger = locator.get(AppLogger);
    // Below 1 (0 on a device that has never activated remote configuration) would mean no limit.
    const configured = Config.apiTimeoutDuration;
    const seconds = configured >= 1 ? configured : DEFAULT_API_TIMEOUT_SECONDS;
    this.client = new HttpClient({
      baseUrl: Settings.storeApiOrigin,
      connectTimeoutMs: seconds * MILLISECONDS_PER_SECOND,
      receiveTimeoutMs: seconds * MILLISECONDS_PER_SECOND,
    });
    this.client.interceptors.push({
      onRequest: (request) => this._onRequest(request),
      onResponse: (response, request) => this._onResponse(response, request),
      onError: (error, request) => this._onError(error, request),
    });
  }

  /** The JSON headers and the bearer token ("Bearer null" while nobody is signed in). */
  async getHeaders(): Promise<Record<string, string>> {
    const token = await platformServices().secureStore.read(SecureStorageKeys.accessToken);
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    };
  }

  /** The in-flight table's key equal to the address, if any. */
  _getOngoingRequestKey(address: string): string | undefined {
    return this._ongoingRequests.has(address) ? address : undefined;
  }

  private async _onRequest(request: InterceptedRequest): Promise<void> {
    const { options, cancelToken } = request;
    // Only GETs are cancelled as duplicates: a POST or PUT may already have been applied.
    if (options.method === 'GET') {
      const ongoing = this._getOngoingRequestKey(options.uri);
      if (ongoing !== undefined) {
        this._ongoingRequests.get(ongoing)?.cancel();
      } else {
        this._ongoingRequests.set(options.uri, cancelToken);
      }
    }
    const headers = await this.getHeaders();
    if (!mayCarryToken(options.uri)) delete headers.Authorization;
    Object.assign(options.headers, headers);
  }

  private _onResponse(response: HttpResponse, request: InterceptedRequest): void {
    this._forget(request);
    const { options } = request;
    this.logger.d({
      'request: ': maskAddress(options.uri),
      'request body: ': options.data,
      'request query parameters: ': maskQuery(options.queryParameters),
      'status code': response.statusCode,
      'response data:': maskAnswerBody(response.data),
    });
  }

  private _onError(error: HttpException, request: InterceptedRequest): void {
    this._forget(request);
    this.logger.e({
      'error: ': maskAddress(request.options.uri),
      'status code': error.response?.statusCode ?? null,
    });
  }

  private _forget(request: InterceptedRequest): void {
    if (request.options.method !== 'GET') return;
    const key = this._getOngoingRequestKey(request.options.uri);
    if (key !== undefined) this._ongoingRequests.delete(key);
  }
}

/**
 * The access token goes only to the store's own hosts, and only over HTTPS (plain HTTP is allowed
 * for a stand-in backend on this machine).
 */
export function mayCarryToken(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const trusted = [Settings.storeApiOrigin, Settings.imageUploadOrigin].map(
    (origin) => new URL(origin).origin,
  );
  if (!trusted.includes(url.origin)) return false;
  return url.protocol === 'https:' || LOOPBACK_HOSTS.includes(url.hostname);
}
