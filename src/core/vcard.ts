import { escapeText, foldLine } from './calendar/iCalendar';

/** The fields of a contact card that a phone's address book takes in. */
export interface VCardPerson {
  givenName?: unknown;
  additionalName?: unknown;
  familyName?: unknown;
  telephone?: unknown;
  fax?: unknown;
  email?: unknown;
}

export const VCARD_FILE_NAME = 'contacts.vcf';
export const VCARD_TYPE = 'text/vcard';

// Cards come from the backend as they were typed: anything not a text counts as absent.
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A telephone number as a tel: address (RFC 3966 keeps the leading plus, digits and dashes). */
function telUri(number: string): string | undefined {
  const digits = number.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : undefined;
}

/**
 * A TEXT value: backslash, comma and line breaks escaped. A semicolon is escaped only inside a
 * compound value (N), where it parts the components; readers keep "\\;" of a plain text as typed.
 */
const plain = (value: string) => escapeText(value).replace(/\\;/g, ';');

function cardLines(person: VCardPerson): string[] {
  const given = text(person.givenName);
  const additional = text(person.additionalName);
  const family = text(person.familyName);
  const email = text(person.email);
  const telephone = text(person.telephone);
  // FN must be present; a card without a name is shown by how it can be reached.
  const shownName = [given, additional, family].filter(Boolean).join(' ') || email || telephone;
  const lines = [
    'BEGIN:VCARD',
    'VERSION:4.0',
    `FN:${plain(shownName)}`,
    `N:${[family, given, additional].map(escapeText).join(';')};;`,
  ];
  const tel = telUri(telephone);
  if (tel) lines.push(`TEL;VALUE=uri;TYPE=voice:${tel}`);
  const fax = telUri(text(person.fax));
  if (fax) lines.push(`TEL;VALUE=uri;TYPE=fax:${fax}`);
  if (email) lines.push(`EMAIL:${plain(email)}`);
  lines.push('END:VCARD');
  return lines;
}

/** Every card as one vCard 4.0 text: lines folded at 75 octets, each ended by CRLF. */
export function toVCards(people: readonly VCardPerson[]): string {
  return people
    .filter((person) => person && typeof person === 'object')
    .flatMap(cardLines)
    .map((line) => `${foldLine(line)}\r\n`)
    .join('');
}
