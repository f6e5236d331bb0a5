import { shareFile } from '@/core/share/shareFile';

import { type CalendarEntry, calendarFileName, toICalendar } from './iCalendar';

export type CalendarOutcome = 'added' | 'downloaded' | 'refused' | 'no-calendar' | 'failed';

/** Browsers reach no calendar: the entry is downloaded as an iCalendar file, which calendars open. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const outcome = await shareFile({
    name: calendarFileName(entry),
    type: 'text/calendar',
    text: toICalendar(entry),
    title: entry.title,
  });
  return outcome === 'downloaded' ? 'downloaded' : 'failed';
}
