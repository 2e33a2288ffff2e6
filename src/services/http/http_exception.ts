// The one failure type of the HTTP client. Its printed forms never carry a secret: addresses and
// query values are masked, and the answer body's access token is hidden.
import { maskAddress, maskAnswerBody, maskQuery } from './secret_mask';

export enum HttpExceptionType {
  /** No answer headers arrived within the time-out. */
  connectionTimeout = 'connectionTimeout',
  /** The answer body did not complete within the time-out. */
  receiveTimeout = 'receiveTimeout',
  /** An answer whose status is outside 200-299, or a success whose JSON body does not parse. */
  badResponse = 'badResponse',
  /** The request was cancelled through its cancel token. */
  cancel = 'cancel',
  /** No connection, a failed header step, an unreadable answer, anything else. */
  unknown = 'unknown',
}

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  method: string;
  /** The path or complete address the caller gave. */
  path: string;
  queryParameters: QueryParameters;
  data: unknown;
  headers: Record<string, string>;
  /** The full address, query included; filled in before the request is sent. */
  uri: string;
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  /** Decoded JSON when the answer says it is JSON, otherwise the body text. */
  data: T;
  headers: Headers;
  requestOptions: RequestOptions;
}

export class HttpException extends Error {
  readonly type: HttpExceptionType;
  readonly response: HttpResponse | null;
  /** The underlying error of an `unknown` failure. */
  readonly error: unknown;
  readonly #requestOptions: RequestOptions;

  constructor(args: {
    type: HttpExceptionType;
    requestOptions: RequestOptions;
    response?: HttpResponse | null;
    error?: unknown;
    message?: string;
  }) {
    super(args.message ?? describe(args.type, args.requestOptions, args.response ?? null));
    this.name = 'HttpException';
    this.type = args.type;
    this.response = args.response ?? null;
    this.error = args.error ?? null;
    this.#requestOptions = args.requestOptions;
  }

  /** The request that failed, secrets included: for the app's own use, never for printing. */
  get requestOptions(): RequestOptions {
    return this.#requestOptions;
  }

  toJSON(): Record<string, unknown> {
    return {
      type: this.type,
      message: this.message,
      request: `${this.#requestOptions.method} ${maskAddress(this.#requestOptions.uri)}`,
      query: maskQuery(this.#requestOptions.queryParameters),
      statusCode: this.response?.statusCode ?? null,
      response: this.response ? maskAnswerBody(this.response.data) : null,
    };
  }

  override toString(): string {
    return `HttpException [${this.type}]: ${this.message}`;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return `${this.toString()} ${JSON.stringify(this.toJSON())}`;
  }
}

function describe(
  type: HttpExceptionType,
  options: RequestOptions,
  response: HttpResponse | null,
): string {
  const request = `${options.method} ${maskAddress(options.uri || options.path)}`;
  switch (type) {
    case HttpExceptionType.connectionTimeout:
      return `No answer within the time-out: ${request}`;
    case HttpExceptionType.receiveTimeout:
      return `The answer did not complete within the time-out: ${request}`;
    case HttpExceptionType.badResponse:
      return `Status ${response?.statusCode} from ${request}`;
    case HttpExceptionType.cancel:
      return '';
    case HttpExceptionType.unknown:
      return `Request failed: ${request}`;
  }
}
