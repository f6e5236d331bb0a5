/**
 * The pieces every answer check is made of. Screens draw what these give them, so a member of the
 * wrong kind shows as empty instead of breaking the screen, and an entry that cannot be shown is
 * left out. Written by hand: a schema library in the first script costs far more than these.
 */
export type Json = Record<string, unknown>;
export type Id = string | number;

export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text as it came; anything else (a number, a record, a list, null) is empty text. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A name as it is shown: a text, or a number written as one (some records hold numeric names). */
export const shownText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** An identifier: non-empty text or a finite number; anything else names nothing. */
export function idOf(value: unknown): Id | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

/**
 * The entries of a list that can be shown, in order: each record goes through `entry`, and what it
 * refuses (undefined) is left out, as is every entry that is not a record. No list gives none.
 */
export function entriesOf<T>(value: unknown, entry: (record: Json) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const shown: T[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    const checked = entry(item);
    if (checked !== undefined) shown.push(checked);
  }
  return shown;
}
