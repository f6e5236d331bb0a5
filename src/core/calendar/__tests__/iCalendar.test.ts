/*
 * Builds calendar entries from a sample event and talk, writes them with `toICalendar`, and checks
 * the result in two ways: parsed by ical.js, to see that the values survive, and as raw text, to
 * see the escaping, the UTC stamps and the folding. The closing tests cover what is left out or
 * replaced: URLs that are not absolute web addresses, talks without usable times, and an end that
 * precedes the start.
 */
import ICAL from 'ical.js';

import { eventEntry, talkEntry } from '@/screens/EventDetailsScreen/calendarEntries';

import { type CalendarEntry, toICalendar } from '..';

// 200 characters with every kind of text that needs escaping, Cyrillic (two octets a letter) and
// a sign outside the basic plane (four octets), so that folding by characters would go wrong.
const LONG = (
  'Day one, hall A; day two, hall B.\nBring your badge, please; doors open at 9.\r\n' +
  'Вход по бейджу, регистрация; кофе в фойе.\rSee you there 🎉 ' +
  'x'.repeat(200)
).slice(0, 200);

const EVENT = {
  Name: 'Veltora Expo, 2026; "North"',
  Description: LONG,
  StartDate: '2026-12-18T07:00:00.000Z',
  EndDate: '2026-12-21T16:00:00.000Z',
  Place: {
    Name: 'Expocentre',
    Address: { StreetAddress: 'Krasnopresnenskaya nab. 14', AddressLocality: 'Moscow', AddressCountry: 'Russia' },
  },
};

const TALK = {
  id: 5,
  title: 'Robots, cobots; and people\nA panel',
  displayTime: true,
  startDate: '2026-12-18T08:30:00.000Z',
  endDate: '2026-12-18T10:00:00.000Z',
  speakers: [{ givenName: 'Анна', familyName: 'Смирнова', jobTitle: 'Marketing lead, Veltora' }],
};

/**
 * The stamp drops the milliseconds without rounding, so this moment is expected as
 * `20261201T102030Z`.
 */
const NOW = new Date('2026-12-01T10:20:30.456Z');

/**
 * Each case holds a name, the entry, the texts the parser should give back under their property
 * names, and the start and end as UTC stamps. The `!` after `talkEntry` is needed because it
 * returns undefined for a talk whose times are hidden or unreadable.
 */
const cases: [string, CalendarEntry, Record<string, string>, [string, string]][] = [
  [
    'the event',
    eventEntry(264, EVENT)!,
    {
      summary: 'Veltora Expo, 2026; "North"',
      location: 'Expocentre, Krasnopresnenskaya nab. 14, Moscow, Russia',
      description: LONG.replace(/\r\n|\r/g, '\n'),
    },
    ['20261218T070000Z', '20261221T160000Z'],
  ],
  [
    'a talk, at its place',
    talkEntry(264, EVENT.Name, { id: 101, name: 'Main hall, 1st floor' }, TALK, 0)!,
    {
      summary: 'Robots, cobots; and people\nA panel',
      location: 'Main hall, 1st floor',
      description: 'Veltora Expo, 2026; "North"\nАнна Смирнова, Marketing lead, Veltora',
    },
    ['20261218T083000Z', '20261218T100000Z'],
  ],
];

describe.each(cases)('the iCalendar file of %s', (_name, entry, texts, [start, end]) => {
  // The text is built once per case, while the tests are being collected; the tests only read it,
  // so their order does not matter.
  const text = toICalendar(entry, NOW);
  const lines = text.split('\r\n');

  test('parses to one event whose texts come back as written', () => {
    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBeTruthy();
    const events = calendar.getAllSubcomponents('vevent');
    expect(events).toHaveLength(1);
    const event = events[0];
    for (const [name, value] of Object.entries(texts)) expect(event.getFirstPropertyValue(name)).toBe(value);
    expect(event.getFirstPropertyValue('uid')).toBe(entry.uid);
    // Only the end of the address is compared, so the test does not depend on the host it is built
    // with.
    expect(String(event.getFirstPropertyValue('url'))).toMatch(/\/event\/264$/);
    // Times in UTC, as the moments they were given.
    expect((event.getFirstPropertyValue('dtstart') as ICAL.Time).toJSDate().toISOString()).toBe(
      entry.start.toISOString(),
    );
    expect((event.getFirstPropertyValue('dtend') as ICAL.Time).toJSDate().toISOString()).toBe(entry.end.toISOString());
  });

  test('carries one display alarm ten minutes before the start, which says the title', () => {
    const event = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
    const alarms = event.getAllSubcomponents('valarm');
    expect(alarms).toHaveLength(1);
    const [alarm] = alarms;
    expect(alarm.getFirstPropertyValue('action')).toBe('DISPLAY');
    expect(alarm.getFirstPropertyValue('description')).toBe(texts.summary);
    const trigger = alarm.getFirstPropertyValue('trigger') as ICAL.Duration;
    // A duration relative to the start (not an absolute time), ten minutes before it.
    expect(trigger).toBeInstanceOf(ICAL.Duration);
    // `TRIGGER:-PT10M` reads as 10 × 60 = 600 seconds, negative because it lies before the start.
    expect(trigger.toSeconds()).toBe(-600);
    // A trigger without a `RELATED` parameter counts from the start by default, so a missing one
    // is taken as `START`.
    expect(alarm.getFirstProperty('trigger')!.getParameter('related') ?? 'START').toBe('START');
  });

  test('writes UTC times, escapes text and folds lines at 75 octets without splitting a character', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    expect(lines).toContain(`DTSTART:${start}`);
    expect(lines).toContain(`DTEND:${end}`);
    expect(lines).toContain('DTSTAMP:20261201T102030Z');
    for (const line of lines) {
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      // A lone half of a surrogate pair means a character was cut.
      expect(line).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    }
    const unfolded = text.replace(/\r\n /g, '');
    // Commas and semicolons gain a backslash and a line break becomes a backslash and an `n`:
    // `Robots, cobots; and people` is expected as `Robots\, cobots\; and people`. Backslashes need
    // no step here, as neither title contains one.
    expect(unfolded).toContain(`SUMMARY:${texts.summary.replace(/([,;])/g, '\\$1').replace(/\n/g, '\\n')}`);
    // A line feed without a carriage return before it would be a break from the entry's own text
    // that got into the file unescaped.
    expect(unfolded).not.toMatch(/[^\r]\n/);
  });
});

test('the event’s 200-character description is folded over several lines', () => {
  const text = toICalendar(eventEntry(264, EVENT)!, NOW);
  // The alarm has a `DESCRIPTION` too, but it is written after the event's, so the first match is
  // the long one.
  const start = text.indexOf('DESCRIPTION:');
  const rest = text.slice(start).split('\r\n');
  // The slice leaves out the `DESCRIPTION` line itself, so the index of the first line without a
  // leading space equals the number of continuations.
  const continuations = rest.slice(1).findIndex((line) => !line.startsWith(' '));
  expect(continuations).toBeGreaterThanOrEqual(3);
});

test.each([
  ['a script address', 'javascript:alert(1)'],
  ['a relative address', '/event/264'],
])('%s never becomes the entry’s URL', (_name, url) => {
  // The two addresses fail at different points: `javascript:alert(1)` parses but has the wrong
  // protocol, while `/event/264` makes `new URL` throw. Both leave the file without a `URL` line.
  const text = toICalendar({ ...cases[0][1], url }, NOW);
  expect(text).not.toMatch(/^URL/m);
});

test.each([
  ['times not shown', { ...TALK, displayTime: false }],
  ['no start that can be read', { ...TALK, startDate: 'soon' }],
])('a talk with %s offers no calendar entry', (_name, talk) => {
  expect(talkEntry(264, 'Expo', { id: 101, name: 'Main hall' }, talk, 0)).toBeUndefined();
});

test('an end missing or before the start gives an hour for a talk', () => {
  const entry = talkEntry(
    264,
    'Expo',
    { id: 101, name: 'Main hall' },
    { ...TALK, endDate: '2026-12-18T08:00:00.000Z' },
    0,
  )!;
  // The given end, 08:00, lies before the 08:30 start, so the hour is counted from the start.
  expect(entry.end.toISOString()).toBe('2026-12-18T09:30:00.000Z');
});
