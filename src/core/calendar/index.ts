export { addToCalendar } from './addToCalendar';
export type { CalendarOutcome } from './addToCalendar';
export { REMINDER_MINUTES, calendarFileName, escapeText, foldLine, toICalendar, utcStamp } from './iCalendar';
export type { CalendarEntry } from './iCalendar';
