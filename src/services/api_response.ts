// The envelope in which a state holder publishes the progress of a load on a stream: screens show
// a loading indicator, the content or the network-error panel according to its status.

export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

export type RetryCallback = () => unknown;

/** Written the way the status has always printed in logs, "Status.LOADING" and so on. */
export function statusText(status: Status): string {
  return `Status.${status}`;
}

export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data: T | null,
    readonly message: string | null,
    readonly error: unknown,
    readonly retry: RetryCallback | null,
  ) {
    Object.freeze(this);
  }

  /** A load is running; the message is for the creator to choose ("Loading", "" and so on). */
  static loading<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, null, message, null, null);
  }

  /** The data is there; without data it is a bare end-of-load signal. */
  static completed<T>(data: T | null = null): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, null, null, null);
  }

  /** The load failed; `retry` repeats it, when the creator offers one. */
  static error<T>(error: unknown, retry: RetryCallback | null = null): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, null, null, error, retry);
  }

  toString(): string {
    return (
      `Status; ${statusText(this.status)} \n Message: ${this.message} \n ` +
      `Data: ${this.data} \n Error: ${this.error}`
    );
  }
}
