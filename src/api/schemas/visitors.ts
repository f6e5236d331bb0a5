import { expectList } from '@/api/problem';

import { entriesOf, idOf, type Json, text } from './check';

export interface PersonRow {
  id: string | number;
  image?: string;
  givenName?: string;
  familyName?: string;
}

/** Absent, or text: a member a row may keep as it came. */
const fits = (value: unknown) => value === undefined || typeof value === 'string';

/** Absent stays absent; anything but text is empty text. */
const optionalText = (value: unknown) => (value === undefined ? undefined : text(value));

/**
 * A row that can be shown as it came: a record with a usable id (as `idOf` takes it), and a picture
 * and names each absent or text. Spelled out here instead of built from check.ts: it runs for each
 * of what may be ten thousand rows before the first one is drawn, and there a call into the other
 * module costs more than the test itself.
 */
function fitsAsItCame(value: unknown): value is PersonRow {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id, image, givenName, familyName } = value as Json;
  const usableId = typeof id === 'number' ? Number.isFinite(id) : typeof id === 'string' && id !== '';
  return usableId && fits(image) && fits(givenName) && fits(familyName);
}

/**
 * The event's visitors: a list, else bad data; a row without an id leads nowhere and is left out.
 * A picture or name of another kind is empty text; one that is missing stays missing.
 */
export function visitorRows(value: unknown, what = 'visitors'): PersonRow[] {
  const list = expectList(value, what);
  // An event may have ten thousand visitors, and a copy of each row would hold back the first ones
  // drawn: a list that needs no change is given as it came.
  // findIndex, unlike every, also visits holes, which fit nothing.
  if (list.findIndex((row) => !fitsAsItCame(row)) === -1) return list as PersonRow[];
  return entriesOf(list, (record) => {
    const id = idOf(record.id);
    if (id === undefined) return undefined;
    return {
      id,
      image: optionalText(record.image),
      givenName: optionalText(record.givenName),
      familyName: optionalText(record.familyName),
    };
  });
}
