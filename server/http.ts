/** Small helpers shared by the REST routes: failures with a status, and checks of request bodies. */

export class HttpError extends Error {
  constructor(
    public statusCode: number,
    message: string,
    public extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const forbidden = (message = 'Forbidden') => new HttpError(403, message);

export type Json = Record<string, unknown>;

export function asObject(body: unknown, what = 'body'): Json {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest(`The request ${what} must be a JSON object`);
  }
  return body as Json;
}

export function reqString(obj: Json, key: string, opts: { max?: number; allowEmpty?: boolean } = {}): string {
  const value = obj[key];
  if (value === undefined || value === null) throw badRequest(`${key} is required`);
  if (typeof value !== 'string') throw badRequest(`${key} must be text`);
  if (!opts.allowEmpty && value.trim() === '') throw badRequest(`${key} must not be empty`);
  if (value.length > (opts.max ?? 2000)) throw badRequest(`${key} is too long`);
  return value;
}

export function optString(obj: Json, key: string, max = 2000): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be text`);
  if (value.length > max) throw badRequest(`${key} is too long`);
  return value;
}

/** A positive whole number, given either as a number or as its decimal text. */
export function toId(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value.trim())) return Number(value.trim());
  if (value === undefined || value === null || value === '') throw badRequest(`${key} is required`);
  throw badRequest(`${key} must be a positive whole number`);
}

export function reqId(obj: Json, key: string): number {
  return toId(obj[key], key);
}

/** Route parameters come as text; unknown or malformed ids are simply not found. */
export function paramId(value: string | undefined): number {
  if (!value || !/^[1-9][0-9]{0,15}$/.test(value)) throw notFound();
  return Number(value);
}
