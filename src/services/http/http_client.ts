// A small HTTP client on the platform's fetch: a base address, connect and receive time-outs,
// JSON bodies, interceptors and cancellation, with every failure as an HttpException.
import { CancelToken } from './cancel_token';
import {
  HttpException,
  HttpExceptionType,
  type HttpResponse,
  type QueryParameters,
  type RequestOptions,
} from './http_exception';
import { fullAddress } from './request_address';
import { maskAddress } from './secret_mask';

export interface HttpClientOptions {
  baseUrl: string;
  /** Time for the answer's headers to arrive; 0 means no limit. */
  connectTimeoutMs: number;
  /** Time for the answer's body to complete once the headers are in; 0 means no limit. */
  receiveTimeoutMs: number;
}

/** A request's journey through the client, handed to each interceptor step. */
export interface InterceptedRequest {
  options: RequestOptions;
  cancelToken: CancelToken;
}

export interface Interceptor {
  onRequest?(request: InterceptedRequest): Promise<void> | void;
  onResponse?(response: HttpResponse, request: InterceptedRequest): void;
  onError?(error: HttpException, request: InterceptedRequest): void;
}

export interface RequestArgs {
  queryParameters?: QueryParameters;
  data?: unknown;
}

const isJsonContentType = (type: string | null) => !!type && /[/+]json\b/i.test(type);

export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(readonly options: HttpClientOptions) {}

  get<T = unknown>(path: string, args: RequestArgs = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, args);
  }

  post<T = unknown>(path: string, args: RequestArgs = {}): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, args);
  }

  put<T = unknown>(path: string, args: RequestArgs = {}): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, args);
  }

  async request<T>(method: string, path: string, args: RequestArgs): Promise<HttpResponse<T>> {
    const queryParameters = args.queryParameters ?? {};
    const options: RequestOptions = {
      method,
      path,
      queryParameters,
      data: args.data,
      headers: {},
      uri: fullAddress(this.options.baseUrl, path, queryParameters),
    };
    const request: InterceptedRequest = { options, cancelToken: new CancelToken() };
    try {
      for (const interceptor of this.interceptors) await interceptor.onRequest?.(request);
      const response = await this.send(request);
      for (const interceptor of this.interceptors) interceptor.onResponse?.(response, request);
      return response as HttpResponse<T>;
    } catch (caught) {
      const failure = this.asHttpException(caught, request);
      for (const interceptor of this.interceptors) interceptor.onError?.(failure, request);
      throw failure;
    }
  }

  private async send(request: InterceptedRequest): Promise<HttpResponse> {
    const { options, cancelToken } = request;
    const abort = new AbortController();
    let timedOut: HttpExceptionType | null = null;
    const fail = (type: HttpExceptionType) => {
      timedOut = type;
      abort.abort();
    };
    const onCancel = () => abort.abort();
    cancelToken.signal.addEventListener('abort', onCancel);
    const failure = (
      type: HttpExceptionType,
      extra: Partial<{ error: unknown; response: HttpResponse; message: string }> = {},
    ) =>
      new HttpException({
        type,
        requestOptions: options,
        message: type === HttpExceptionType.cancel ? (cancelToken.message ?? '') : undefined,
        ...extra,
      });
    const stopped = (error: unknown) => {
      if (cancelToken.isCancelled) return failure(HttpExceptionType.cancel);
      if (timedOut) return failure(timedOut);
      return failure(HttpExceptionType.unknown, { error });
    };

    let timer = this.startTimer(this.options.connectTimeoutMs, () =>
      fail(HttpExceptionType.connectionTimeout),
    );
    try {
      if (cancelToken.isCancelled) throw failure(HttpExceptionType.cancel);
      let answer: Response;
      try {
        answer = await fetch(options.uri, {
          method: options.method,
          headers: options.headers,
          body: encodeBody(options.data),
          signal: abort.signal,
        });
      } catch (error) {
        throw stopped(error);
      }
      clearTimeout(timer);
      timer = this.startTimer(this.options.receiveTimeoutMs, () =>
        fail(HttpExceptionType.receiveTimeout),
      );
      let text: string;
      try {
        text = await answer.text();
      } catch (error) {
        throw stopped(error);
      }
      const body = decodeBody(text, answer.headers.get('content-type'));
      const response = answerTo(options, {
        statusCode: answer.status,
        data: body.data,
        headers: answer.headers,
      });
      if (answer.status < 200 || answer.status > 299) {
        throw failure(HttpExceptionType.badResponse, { response });
      }
      // The server did answer, but with nothing the app can read: its fault, not the network's.
      if (body.parseError) {
        throw failure(HttpExceptionType.badResponse, {
          response,
          error: body.parseError,
          message: `The answer is not valid JSON: ${options.method} ${maskAddress(options.uri)}`,
        });
      }
      return response;
    } finally {
      clearTimeout(timer);
      cancelToken.signal.removeEventListener('abort', onCancel);
    }
  }

  private startTimer(ms: number, onTimeout: () => void): ReturnType<typeof setTimeout> | undefined {
    return ms > 0 ? setTimeout(onTimeout, ms) : undefined;
  }

  private asHttpException(caught: unknown, request: InterceptedRequest): HttpException {
    if (caught instanceof HttpException) return caught;
    return new HttpException({
      type: HttpExceptionType.unknown,
      requestOptions: request.options,
      error: caught,
    });
  }
}

/**
 * The answer, with its request kept out of sight: the request's headers hold the bearer token and
 * its address may hold a PIN, so printing an answer (or a failure's answer) must not show them.
 */
function answerTo(
  options: RequestOptions,
  fields: Omit<HttpResponse, 'requestOptions'>,
): HttpResponse {
  return Object.defineProperty(fields, 'requestOptions', {
    value: options,
    enumerable: false,
  }) as HttpResponse;
}

function encodeBody(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * A JSON answer arrives decoded, another as its text. A body that calls itself JSON and is not
 * comes back with its parse error: a success answer then fails, an error answer keeps its text
 * so that its failure still carries the body.
 */
function decodeBody(
  text: string,
  contentType: string | null,
): { data: unknown; parseError: SyntaxError | null } {
  if (!isJsonContentType(contentType)) return { data: text, parseError: null };
  if (text.trim() === '') return { data: null, parseError: null };
  try {
    return { data: JSON.parse(text), parseError: null };
  } catch (error) {
    return { data: text, parseError: error as SyntaxError };
  }
}
