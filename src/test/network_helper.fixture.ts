// Failures as the HTTP client raises them, for the tests of what the member is shown.
import { HttpException, type HttpExceptionType } from '../services/http/http_exception';

export function httpFailure(
  type: HttpExceptionType,
  answer?: { statusCode: number; data: unknown },
): HttpException {
  const requestOptions = {
    method: 'GET',
    path: '/api/example',
    queryParameters: {},
    data: null,
    headers: {},
    uri: 'http://127.0.0.1/api/example',
  };
  return new HttpException({
    type,
    requestOptions,
    response: answer ? { ...answer, headers: new Headers(), requestOptions } : null,
  });
}
