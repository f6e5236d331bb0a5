/** vCard 4.0 (RFC 6350) of one contact card. */

export interface VCardInput {
  id: number;
  givenName: string;
  additionalName: string;
  familyName: string;
  telephone: string;
  fax: string;
  email: string;
  photo?: string;
  language?: string;
}

/** Escapes a text value (RFC 6350 3.4); control characters other than line breaks are dropped. */
export function escapeText(value: string): string {
  return value
    .replace(/[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f]/g, '')
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Folds a content line into pieces of at most 75 octets, never inside a UTF-8 character (RFC 6350 3.2). */
export function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const ch of line) {
    const size = Buffer.byteLength(ch, 'utf8');
    const limit = out.length === 0 ? 75 : 74; // continuation lines start with a space
    if (octets + size > limit) {
      out.push(current);
      current = '';
      octets = 0;
    }
    current += ch;
    octets += size;
  }
  out.push(current);
  return out.join('\r\n ');
}

export function buildVCard(c: VCardInput): string {
  const fullName = [c.givenName, c.additionalName, c.familyName].filter((s) => s.trim() !== '').join(' ');
  const lines = [
    'BEGIN:VCARD',
    'VERSION:4.0',
    `FN:${escapeText(fullName || c.email || c.telephone || 'Contact')}`,
    `N:${[c.familyName, c.givenName, c.additionalName, '', ''].map(escapeText).join(';')}`,
  ];
  if (c.telephone.trim()) lines.push(`TEL;TYPE=voice:${escapeText(c.telephone)}`);
  if (c.fax.trim()) lines.push(`TEL;TYPE=fax:${escapeText(c.fax)}`);
  if (c.email.trim()) lines.push(`EMAIL:${escapeText(c.email)}`);
  if (c.photo && /^https?:\/\//i.test(c.photo)) lines.push(`PHOTO:${c.photo.replace(/[\r\n]/g, '')}`);
  if (c.language && /^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/.test(c.language)) lines.push(`LANG:${c.language}`);
  lines.push(`UID:urn:veltora:contactpoint:${c.id}`, 'END:VCARD');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
