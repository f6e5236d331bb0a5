import type { Bookmark } from '@/core/agenda';
import { APP_SCHEME } from '@/core/settingDefaults';

/** Minutes before a kept talk that its reminder comes; 0 is off. */
export const LEAD_CHOICES = [0, 5, 10, 15, 30] as const;
export const DEFAULT_LEAD_MINUTES = 10;

/** One reminder that should exist: a kept talk, when it starts, and when to remind of it. */
export interface PlannedReminder {
  id: string;
  bookmarkKey: string;
  eventId: string;
  placeId: string;
  place: string;
  title: string;
  startsAt: number;
  fireAt: number;
  leadMinutes: number;
}

/** What the device already holds of a reminder: enough to tell whether it still fits. */
export interface ExistingReminder {
  id: string;
  signature: string;
}

const ID_PREFIX = 'talk-reminder:';

/** The talk's bookmark names its reminder, so planning again finds the same one. */
export const reminderId = (bookmarkKey: string) => `${ID_PREFIX}${bookmarkKey}`;
export const isReminderId = (id: unknown): id is string => typeof id === 'string' && id.startsWith(ID_PREFIX);

const MINUTE = 60_000;

const instant = (text: string | undefined) => {
  const time = text ? new Date(text).getTime() : NaN;
  return Number.isNaN(time) ? undefined : time;
};

/**
 * The reminders the kept talks call for at `now`. Left out: every one when the setting is off, a
 * talk the programme dropped, one whose times the programme does not show (its start is no promise),
 * one without a readable start, and one whose reminder time has come already (so also a talk
 * that has begun).
 */
export function planReminders(agenda: readonly Bookmark[], leadMinutes: number, now: number): PlannedReminder[] {
  if (!(leadMinutes > 0)) return [];
  return agenda.flatMap((bookmark) => {
    if (bookmark.dropped || !bookmark.displayTime) return [];
    const startsAt = instant(bookmark.start);
    if (startsAt === undefined) return [];
    const fireAt = startsAt - leadMinutes * MINUTE;
    if (fireAt <= now) return [];
    return [
      {
        id: reminderId(bookmark.key),
        bookmarkKey: bookmark.key,
        eventId: bookmark.eventId,
        placeId: bookmark.placeId,
        place: bookmark.place,
        title: bookmark.title,
        startsAt,
        fireAt,
        leadMinutes,
      },
    ];
  });
}

/**
 * What to change so the device holds exactly `wanted`: a reminder whose signature differs (the
 * talk moved, its title or the language changed) is cancelled and made again.
 */
export function diffReminders<T extends ExistingReminder>(
  wanted: readonly T[],
  existing: readonly ExistingReminder[],
): { cancel: string[]; schedule: T[] } {
  const held = new Map(existing.map((r) => [r.id, r.signature]));
  const wantedIds = new Map(wanted.map((r) => [r.id, r.signature]));
  return {
    cancel: existing.filter((r) => wantedIds.get(r.id) !== r.signature).map((r) => r.id),
    schedule: wanted.filter((r) => held.get(r.id) !== r.signature),
  };
}

/** The address of the talk's place in the event's schedule; a tap on the reminder opens it. */
export function placeLink(reminder: Pick<PlannedReminder, 'eventId' | 'placeId'>): string {
  const event = encodeURIComponent(reminder.eventId);
  return `${APP_SCHEME}://event/${event}?tab=schedule&place=${encodeURIComponent(reminder.placeId)}`;
}
