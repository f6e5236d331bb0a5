import { expectList } from '@/api/problem';

import { entriesOf, idOf, text } from './check';
import type { ScheduleItem } from './schedule';

/** A schedule place; the schedule screen attaches each place's programme to the record itself. */
export interface PlaceRecord {
  id: string | number;
  name?: string;
  Schedule?: ScheduleItem[];
}

/** The event's places: a list, else bad data; a place without an id has no programme to ask for. */
export function placesAnswer(value: unknown): PlaceRecord[] {
  return entriesOf(expectList(value, 'schedule places'), (record) => {
    const id = idOf(record.id);
    return id === undefined ? undefined : { id, name: text(record.name) };
  });
}
