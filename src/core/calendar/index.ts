export type { CalendarOutcome } from './addToCalendar';
export { addToCalendar } from './addToCalendar';
export type { CalendarEntry } from './iCalendar';
export { calendarFileName, escapeText, foldLine, REMINDER_MINUTES, toICalendar, utcStamp } from './iCalendar';
