/**
 * A name as a row shows it: text as it came, and a number as its digits (a company called 1812, a
 * person whose name the backend stored as a number). Anything else shows as empty text.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
