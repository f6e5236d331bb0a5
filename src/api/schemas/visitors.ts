import { expectList } from '../problem';
import { entriesOf, idOf, text } from './check';

export interface PersonRow {
  id: string | number;
  image?: string;
  givenName?: string;
  familyName?: string;
}

/** The event's visitors: a list, else bad data; a row without an id leads nowhere and is left out. */
export function visitorRows(value: unknown, what = 'visitors'): PersonRow[] {
  return entriesOf(expectList(value, what), (record) => {
    const id = idOf(record.id);
    if (id === undefined) return undefined;
    return { id, image: text(record.image), givenName: text(record.givenName), familyName: text(record.familyName) };
  });
}
