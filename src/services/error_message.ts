// The text a member is shown for a failed backend call, from the configured messages
// ("api_error_messages"), falling back to the app's built-in ones.
import { Config } from '../config/config';
import { HttpException, HttpExceptionType } from './http/http_exception';
import { DEFAULT_API_ERROR_MESSAGES } from './remote_config_service';

export const ApiErrorMessageKey = {
  connectTimeout: 'connect_timeout',
  noInternet: 'no_internet',
  badRequest: 'bad_request',
  unauthorizedError: 'unauthorized_error',
  serverError: 'server_error',
  defaultError: 'default',
} as const;

export type ApiErrorMessageKey = (typeof ApiErrorMessageKey)[keyof typeof ApiErrorMessageKey];

const HTTP_BAD_REQUEST = 400;
const HTTP_UNAUTHORIZED = 401;
const HTTP_SERVER_ERROR = 500;

/** A failure that carries its own words for the member (a refused sign-in, for instance). */
export interface MemberFacingFailure {
  readonly memberMessage: string;
}

/** What a failure comes to: a key of the configured messages, or a text to show as it is. */
export type FailureReading =
  | { kind: 'key'; key: ApiErrorMessageKey; unauthorized?: true; badRequestBody?: string }
  | { kind: 'text'; text: string; cancelled?: true; badRequestBody?: string };

export function isMemberFacing(failure: unknown): failure is MemberFacingFailure {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as Partial<MemberFacingFailure>).memberMessage === 'string'
  );
}

export function readFailure(failure: unknown): FailureReading {
  if (isMemberFacing(failure)) return { kind: 'text', text: failure.memberMessage };
  if (!(failure instanceof HttpException)) return key(ApiErrorMessageKey.defaultError);
  switch (failure.type) {
    case HttpExceptionType.connectionTimeout:
      return key(ApiErrorMessageKey.connectTimeout);
    case HttpExceptionType.unknown:
      return key(ApiErrorMessageKey.noInternet);
    case HttpExceptionType.cancel:
      return { kind: 'text', text: failure.message, cancelled: true };
    case HttpExceptionType.receiveTimeout:
      return key(ApiErrorMessageKey.defaultError);
    case HttpExceptionType.badResponse:
      return readBadAnswer(failure);
  }
}

function key(messageKey: ApiErrorMessageKey): FailureReading {
  return { kind: 'key', key: messageKey };
}

function readBadAnswer(failure: HttpException): FailureReading {
  const status = failure.response?.statusCode;
  if (status === HTTP_UNAUTHORIZED) {
    return { kind: 'key', key: ApiErrorMessageKey.unauthorizedError, unauthorized: true };
  }
  if (status === HTTP_SERVER_ERROR) return key(ApiErrorMessageKey.serverError);
  if (status !== HTTP_BAD_REQUEST) return key(ApiErrorMessageKey.defaultError);
  // The HTTP client gives null for an empty answer that calls itself JSON: still an empty body.
  const body = failure.response?.data ?? '';
  if (typeof body !== 'string') {
    return {
      kind: 'key',
      key: ApiErrorMessageKey.badRequest,
      badRequestBody: JSON.stringify(body),
    };
  }
  return isJsonText(body)
    ? { kind: 'key', key: ApiErrorMessageKey.badRequest, badRequestBody: body }
    : { kind: 'text', text: body, badRequestBody: body };
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The message of `messageKey`: the configured one, else the built-in one, else the configured
 * and then the built-in "default". Configured texts that are not a JSON object count as none.
 */
export function messageFor(messageKey: ApiErrorMessageKey): string {
  const configured = configuredMessages();
  const builtIn: Record<string, string> = DEFAULT_API_ERROR_MESSAGES;
  return (
    configured[messageKey] ??
    builtIn[messageKey] ??
    configured[ApiErrorMessageKey.defaultError] ??
    DEFAULT_API_ERROR_MESSAGES.default
  );
}

function configuredMessages(): Record<string, string> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(Config.apiErrorMessages);
  } catch {
    return {};
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
  return Object.fromEntries(
    Object.entries(decoded).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}
