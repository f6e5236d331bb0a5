// Browsers drop control characters and tabs inside a scheme ("ht\ttp:"), so any of them refuses the address.
const CONTROL = /[\u0000-\u001f\u007f]/;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * An address from data as it may go to a picture, video or poster element: absolute http or
 * https only. Anything else (data:, javascript:, file:, blob:, a relative path, not text) gives
 * undefined: the element then gets no source at all.
 */
export function mediaAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (CONTROL.test(text) || !WEB_ADDRESS.test(text)) return undefined;
  return text;
}
