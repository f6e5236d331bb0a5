/**
 * Media addresses are stored relative ("/media/...", "/files/...") so that the data does not depend on
 * the port the backend happens to run on; answers turn them into absolute addresses of this backend.
 */

const MEDIA_KEYS = new Set(['image', 'Image', 'uri', 'poster', 'logo']);

function isLocalPath(value: string): boolean {
  return value.startsWith('/media/') || value.startsWith('/files/');
}

export function absoluteUrl(value: string, base: string): string {
  return isLocalPath(value) ? base + value : value;
}

/** A copy of `value` whose media members hold absolute addresses. */
export function absolutize<T>(value: T, base: string): T {
  if (Array.isArray(value)) return value.map((v) => absolutize(v, base)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = MEDIA_KEYS.has(k) && typeof v === 'string' ? absoluteUrl(v, base) : absolutize(v, base);
    }
    return out as T;
  }
  return value;
}

/** Stores an address of this backend's own files in relative form; other addresses stay as they are. */
export function relativize(value: string, base: string): string {
  if (value.startsWith(base + '/')) {
    const rest = value.slice(base.length);
    if (isLocalPath(rest)) return rest;
  }
  return value;
}
