import type { AxiosResponse } from 'axios';

/** An answer whose status is not 2xx; its message is the body's `message` when there is one. */
export class HttpStatusError extends Error {
  response: AxiosResponse;
  constructor(response: AxiosResponse) {
    const body = response?.data as { message?: unknown } | undefined;
    super(typeof body?.message === 'string' ? body.message : `HTTP ${response?.status}`);
    this.response = response;
  }
}

/** A 2xx answer whose body is not what the caller needs (not JSON, an HTML page, the wrong shape). */
export class BadDataError extends Error {
  status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'BadDataError';
    this.status = status;
  }
}
