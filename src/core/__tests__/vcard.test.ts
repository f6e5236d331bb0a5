/*
 * Writes people out with `toVCards` and reads the text back with ical.js, so the values are judged
 * by a parser and not by comparing strings of the file. One table of people and expected values
 * serves all three tests: each card alone, the raw lines of the text, and the whole book in order.
 */
import ICAL from 'ical.js';

import { toVCards, type VCardPerson } from '@/core/vcard';

type Card = InstanceType<typeof ICAL.Component>;

/** Parses the text as a reader would, card by card. */
function parseCards(text: string): Card[] {
  // A jCard is an array that starts with its component name, a string, whereas a list of cards
  // starts with another array; the check below rests on that.
  const parsed = ICAL.parse(text) as unknown[];
  // One card parses to one jCard; several to a list of them.
  const list = (typeof parsed[0] === 'string' ? [parsed] : parsed) as unknown[][];
  return list.map((jcard) => new ICAL.Component(jcard));
}

const LONG_FAMILY = 'Константинопольская-Преображенская';

/**
 * The parts of `n` stand in the order family name, given name, additional name, prefixes,
 * suffixes, with an empty string for a missing one. Leaving out `tel` or `email` means the card
 * must not have that property. Phone and fax both come back as `tel:` URIs without spaces,
 * brackets or dashes: `+7 (916) 123-45-67` becomes `tel:+79161234567`.
 */
const cases: [string, VCardPerson, { fn: string; n: string[]; tel?: string[]; email?: string }][] = [
  [
    'a full card',
    {
      givenName: 'Marina',
      additionalName: 'S.',
      familyName: 'Volkova',
      telephone: '+7 (916) 123-45-67',
      email: 'marina@example.org',
    },
    {
      fn: 'Marina S. Volkova',
      n: ['Volkova', 'Marina', 'S.', '', ''],
      tel: ['tel:+79161234567'],
      email: 'marina@example.org',
    },
  ],
  [
    'text that needs escaping',
    { givenName: 'Ann, Jr.', familyName: 'Lee; Smith\\Back\nSecond line', telephone: '' },
    {
      fn: 'Ann, Jr. Lee; Smith\\Back\nSecond line',
      n: ['Lee; Smith\\Back\nSecond line', 'Ann, Jr.', '', '', ''],
    },
  ],
  [
    'a long Cyrillic name, folded',
    {
      givenName: 'Анастасия-Александра',
      additionalName: 'Вячеславовна',
      familyName: LONG_FAMILY,
      fax: '8 495 000 00 00',
    },
    {
      fn: `Анастасия-Александра Вячеславовна ${LONG_FAMILY}`,
      n: [LONG_FAMILY, 'Анастасия-Александра', 'Вячеславовна', '', ''],
      tel: ['tel:84950000000'],
    },
  ],
  [
    'no phone, no e-mail, only a given name',
    { givenName: 'Oleg', telephone: null, email: 42 },
    { fn: 'Oleg', n: ['', 'Oleg', '', '', ''] },
  ],
  [
    'no name: shown by its e-mail',
    { email: 'desk@example.org' },
    { fn: 'desk@example.org', n: ['', '', '', '', ''], email: 'desk@example.org' },
  ],
];

describe('toVCards', () => {
  test.each(cases)('%s reads back through an independent parser', (_name, person, want) => {
    const [card] = parseCards(toVCards([person]));
    expect(card.getFirstPropertyValue('version')).toBe('4.0');
    expect(card.getFirstPropertyValue('fn')).toBe(want.fn);
    const n = card.getFirstProperty('n')!.getValues()[0] as unknown;
    // The parser gives a structured value as a list of its components.
    expect(Array.isArray(n) ? n : [n]).toEqual(want.n);
    expect(card.getAllProperties('tel').map((p) => String(p.getFirstValue()))).toEqual(want.tel ?? []);
    expect(card.getFirstPropertyValue('email') ?? undefined).toBe(want.email);
  });

  test('every line ends in CRLF and holds at most 75 octets; a continuation starts with one space', () => {
    const text = toVCards(cases.map(([, person]) => person));
    expect(text.endsWith('\r\n')).toBe(true);
    // The final CRLF is cut off first, or the split would leave an empty string as the last line.
    const lines = text.slice(0, -2).split('\r\n');
    // At least one line must really be folded, or the limit below would be tried on short lines
    // only.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    for (const line of lines) {
      expect(line).not.toMatch(/[\r\n]/);
      // The limit counts octets, not characters: 75 Cyrillic letters have a `length` of 75 but
      // take 150 octets in UTF-8.
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    }
    // Folding never splits a two-octet letter: the text is still valid UTF-8 with the name whole.
    expect(Buffer.from(text, 'utf8').toString('utf8')).toBe(text);
    // Removing each CRLF together with the one space after it undoes the folding.
    expect(text.replace(/\r\n /g, '')).toContain(LONG_FAMILY);
  });

  test('a book of several cards parses to every card, in order; an empty book gives no text', () => {
    const cards = parseCards(toVCards(cases.map(([, person]) => person)));
    expect(cards.map((c) => c.getFirstPropertyValue('fn'))).toEqual(cases.map(([, , want]) => want.fn));
    expect(toVCards([])).toBe('');
  });
});
