export { addToCalendar } from './addToCalendar';
export type { CalendarOutcome } from './addToCalendar';
export { calendarFileName, escapeText, foldLine, toICalendar, utcStamp } from './iCalendar';
export type { CalendarEntry } from './iCalendar';
