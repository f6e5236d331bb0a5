import { calendarFileName, toICalendar, type CalendarEntry } from './iCalendar';

export type CalendarOutcome = 'added' | 'downloaded' | 'refused' | 'no-calendar' | 'failed';

/** Browsers reach no calendar: the entry is downloaded as an iCalendar file, which calendars open. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const file = new Blob([toICalendar(entry)], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = calendarFileName(entry);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Late enough for the download to have taken the file.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
    return 'downloaded';
  } catch (error) {
    console.warn(`calendar file: ${(error as Error)?.message ?? 'could not be made'}`);
    return 'failed';
  }
}
