import type * as CalendarKit from 'expo-calendar';
import { Platform } from 'react-native';

import { lazyImport } from '@/core/sharedChunk';

import { type CalendarEntry, REMINDER_MINUTES } from './iCalendar';

type Kit = typeof CalendarKit;

// The calendar kit is evaluated at the first entry added, not with the screens that offer it.
let kit: Promise<Kit> | undefined;
const calendarKit = () => (kit ??= lazyImport(() => import('expo-calendar')));

/** How adding an entry ended, for the caller to tell the person. */
export type CalendarOutcome = 'added' | 'downloaded' | 'refused' | 'no-calendar' | 'failed';

/** The calendar new entries go to: the default one on iOS, else the primary writable one. */
async function writableCalendar(Calendar: Kit): Promise<CalendarKit.ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') {
    try {
      return Calendar.getDefaultCalendarSync();
    } catch {
      // No default calendar set: choose below.
    }
  }
  const writable = (await Calendar.getCalendars(Calendar.EntityTypes.EVENT)).filter((c) => c.allowsModifications);
  return writable.find((c) => c.isPrimary) ?? writable[0];
}

function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** Adds the entry to the phone's calendar, asking for the permission first. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const Calendar = await calendarKit();
    const permission = await Calendar.requestCalendarPermissions();
    if (!permission.granted) return 'refused';
    const calendar = await writableCalendar(Calendar);
    if (!calendar) return 'no-calendar';
    await calendar.createEvent({
      title: entry.title,
      startDate: entry.start,
      endDate: entry.end,
      location: entry.location ?? '',
      notes: entry.description ?? '',
      ...(entry.url ? { url: entry.url } : {}),
      timeZone: deviceTimeZone(),
      // The same reminder as the calendar file's alarm.
      alarms: [{ relativeOffset: -REMINDER_MINUTES }],
    });
    return 'added';
  } catch (error) {
    console.warn(`calendar: ${(error as Error)?.message ?? 'the entry could not be added'}`);
    return 'failed';
  }
}
