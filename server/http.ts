/** Small helpers shared by the REST routes: failures with a status, and checks of request bodies. */

export class HttpError extends Error {
  constructor(
    public statusCode: number,
    message: string,
    public extra: Record<string, unknown> = {},
    /** Headers sent with the failure, such as Retry-After. */
    public headers: Record<string, string> = {},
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

const ADDRESS_MAX = 2000;
// Spaces, control and format characters (such as right-to-left marks) and backslashes, which browsers read as slashes.
const ADDRESS_BAD_CHARACTERS = /[\s\p{Cc}\p{Cf}\\]/u;

/**
 * An address that the client opens or loads a picture from: an http or https address with a host
 * (and no user name or password in it), or a file of this backend ("/files/...", "/media/...").
 * Anything else, such as `javascript:`, `data:` or `file:`, is refused with 400. Empty text stays empty.
 */
export function checkAddress(value: string, key: string): string {
  const text = value.trim();
  if (text === '') return '';
  const refused = badRequest(`${key} must be an http or https address`);
  if (text.length > ADDRESS_MAX || ADDRESS_BAD_CHARACTERS.test(text)) throw refused;
  if (/^\/(files|media)\/./.test(text)) {
    const segments = text.split(/[?#]/)[0].split('/').slice(1);
    if (segments.some((s) => s === '' || s === '.' || s === '..' || /%2e|%2f|%5c/i.test(s))) throw refused;
    return text;
  }
  // The URL parser forgives much ("http:host", "HTTP://x"); the text itself must start with the scheme and "//".
  if (!/^https?:\/\/[^/?#]/i.test(text)) throw refused;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw refused;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname || url.username || url.password)
    throw refused;
  return text;
}

/** An optional address member of a request body (see `checkAddress`); "" when absent. */
export function optAddress(obj: Json, key: string): string {
  return checkAddress(optString(obj, key, ADDRESS_MAX) ?? '', key);
}
