import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'DD.MM.YYYY';
export const DATE_PLACEHOLDER = 'DD.MM.YY';

/** The date a field's text stands for, or null; takes "DD.MM.YYYY" and ISO texts and dates. */
export function parseDate(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const text = String(value);
  const strict = dayjs(text, DATE_FORMAT, true);
  if (strict.isValid()) return strict.toDate();
  const loose = dayjs(text);
  return loose.isValid() ? loose.toDate() : null;
}

export function formatDate(date: Date): string {
  return dayjs(date).format(DATE_FORMAT);
}

/** What the picker shows: the date in "DD.MM.YYYY", or nothing. */
export function shownDate(value: unknown): string {
  const date = parseDate(value);
  return date ? formatDate(date) : '';
}

export function startOfToday(): Date {
  return dayjs().startOf('day').toDate();
}
