import type { EventDocument, PlaceRecord, ScheduleItem } from '@/api';
import type { CalendarEntry } from '@/core/calendar';
import { WEB_APP_URL } from '@/core/settings';
import { browsingPath } from '@/navigation';

const HOUR = 60 * 60 * 1000;

/** The event's page in the web application, for sharing and for calendars; undefined for an id that is no plain id. */
export function eventWebAddress(id: string | number): string | undefined {
  const path = browsingPath('event_detail', { id });
  return path ? `${WEB_APP_URL}${path}` : undefined;
}

function moment(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** An end after the start: the given one, else the start and `fallbackMs`. */
function endAfter(start: Date, text: string | undefined, fallbackMs: number): Date {
  const end = moment(text);
  return end && end.getTime() > start.getTime() ? end : new Date(start.getTime() + fallbackMs);
}

const joined = (parts: (string | undefined)[], glue: string) =>
  parts
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(glue);

/** The whole event as one calendar entry; undefined when it has no start that can be read. */
export function eventEntry(id: string | number, item: EventDocument): CalendarEntry | undefined {
  const start = moment(item.StartDate);
  if (!start) return undefined;
  const place = item.Place;
  const address = place?.Address;
  return {
    uid: `event-${id}@veltora`,
    title: item.Name?.trim() || 'Event',
    start,
    end: endAfter(start, item.EndDate, 24 * HOUR),
    location: joined([place?.Name, address?.StreetAddress, address?.AddressLocality, address?.AddressCountry], ', '),
    description: item.Description ?? '',
    url: eventWebAddress(id),
  };
}

/**
 * One talk of the programme, at its place (the place's name is the location), with its speakers
 * and the event's name as description; undefined when its times are not shown or cannot be read.
 */
export function talkEntry(
  eventId: string | number,
  eventName: string | undefined,
  place: PlaceRecord | undefined,
  talk: ScheduleItem,
  index: number,
): CalendarEntry | undefined {
  const start = moment(talk.startDate);
  if (!talk.displayTime || !start) return undefined;
  const speakers = (talk.speakers ?? []).map((s) =>
    joined([joined([s.givenName, s.familyName], ' '), s.jobTitle], ', '),
  );
  return {
    uid: `event-${eventId}-place-${place?.id ?? 'none'}-talk-${talk.id ?? index}@veltora`,
    title: talk.title?.trim() || eventName?.trim() || 'Talk',
    start,
    end: endAfter(start, talk.endDate, HOUR),
    location: place?.name ?? '',
    description: joined([eventName, ...speakers], '\n'),
    url: eventWebAddress(eventId),
  };
}
