/*
 * Turns a place's programme from an unchecked answer into items whose texts are always strings.
 * `scheduleAnswer` passes each record to `scheduleItem`, which cleans the nested speakers the same
 * way.
 */
import { expectList } from '@/api/problem';

import { entriesOf, type Id, idOf, type Json, text } from './check';

export interface Speaker {
  id?: Id;
  image?: string;
  givenName?: string;
  familyName?: string;
  jobTitle?: string;
}

export interface ScheduleItem {
  id?: Id;
  title?: string;
  image?: string;
  displayTime?: boolean;
  startDate?: string;
  endDate?: string;
  speakers?: Speaker[];
}

/**
 * An unusable id drops only the member, not the entry: `{ id: '', title: 'A' }` stays in the list
 * without an `id` key.
 */
const withId = (record: Json): { id?: Id } => {
  const id = idOf(record.id);
  return id === undefined ? {} : { id };
};

function speaker(record: Json): Speaker {
  return {
    ...withId(record),
    image: text(record.image),
    givenName: text(record.givenName),
    familyName: text(record.familyName),
    jobTitle: text(record.jobTitle),
  };
}

function scheduleItem(record: Json): ScheduleItem {
  // Only a literal true sets `displayTime`; 1 or 'true' gives false. Speakers that are missing or
  // no list become an empty list.
  return {
    ...withId(record),
    title: text(record.title),
    image: text(record.image),
    displayTime: record.displayTime === true,
    startDate: text(record.startDate),
    endDate: text(record.endDate),
    speakers: entriesOf(record.speakers, speaker),
  };
}

/** One place's programme: a list, else bad data; entries that are not records are left out. */
export function scheduleAnswer(value: unknown, what = 'schedule'): ScheduleItem[] {
  return entriesOf(expectList(value, what), scheduleItem);
}
