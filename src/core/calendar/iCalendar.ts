/** One entry for the visitor's calendar: the event, or one talk of its programme. */
export interface CalendarEntry {
  /** Stable and unique, so that adding the same entry again updates it in calendars that look. */
  uid: string;
  title: string;
  start: Date;
  end: Date;
  location?: string;
  description?: string;
  url?: string;
}

const PRODUCT_ID = '-//Veltora//Event client//EN';
/** Calendars remind the visitor this many minutes before an entry starts. */
export const REMINDER_MINUTES = 10;
// Octets of content a line may hold before it is folded (the line break not counted).
const LINE_OCTETS = 75;

/** A moment in UTC in the basic form: 20261218T070000Z. */
export function utcStamp(moment: Date): string {
  return moment
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

/** A TEXT value: backslashes, semicolons and commas escaped, every kind of line break as \n. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Octets of the text in UTF-8. */
function octets(text: string): number {
  let size = 0;
  for (const character of text) {
    const code = character.codePointAt(0)!;
    size += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return size;
}

/**
 * Splits a content line into pieces of at most 75 octets, each continuation starting with one
 * space, and never inside a character (a Cyrillic letter is two octets).
 */
export function foldLine(line: string): string {
  if (octets(line) <= LINE_OCTETS) return line;
  const pieces: string[] = [];
  let piece = '';
  let size = 0;
  // The first line holds 75 octets; each continuation 74 after its leading space.
  let room = LINE_OCTETS;
  for (const character of line) {
    const width = octets(character);
    if (size + width > room) {
      pieces.push(piece);
      piece = '';
      size = 0;
      room = LINE_OCTETS - 1;
    }
    piece += character;
    size += width;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

/** Keeps only what a calendar may open: an absolute http or https address. */
function safeUrl(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The entry as an iCalendar file (one VEVENT), with CRLF line ends. */
export function toICalendar(entry: CalendarEntry, now: Date = new Date()): string {
  const url = safeUrl(entry.url);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(entry.uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(entry.start)}`,
    `DTEND:${utcStamp(entry.end)}`,
    `SUMMARY:${escapeText(entry.title)}`,
    `LOCATION:${escapeText(entry.location ?? '')}`,
    `DESCRIPTION:${escapeText(entry.description ?? '')}`,
    ...(url ? [`URL:${url}`] : []),
    // A display alarm needs its own text; the title is what the reminder should say.
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `TRIGGER:-PT${REMINDER_MINUTES}M`,
    `DESCRIPTION:${escapeText(entry.title)}`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}

/** A file name from the title: plain Latin letters and digits, else `event`. */
export function calendarFileName(entry: CalendarEntry): string {
  const slug = entry.title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${slug || 'event'}.ics`;
}
