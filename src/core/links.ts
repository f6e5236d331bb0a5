/**
 * Builders of the mail and phone addresses the client opens. Each gives `undefined` when the text is
 * not what it claims to be, so that the caller shows the text alone instead of a link that misleads.
 */

// One address, nothing more: no blanks, control characters or the signs that would start a query
// (`?`, `&`, `#`), split a recipient list (`,`, `;`), or smuggle in a scheme or a path (`:`, `/`, `\`).
const ADDRESS_PART = String.raw`[^\s\p{Cc}\p{Cf}@?&#%<>"'\\/,;:]+`;
const EMAIL_ADDRESS = new RegExp(`^(${ADDRESS_PART})@(${ADDRESS_PART}\\.${ADDRESS_PART})$`, 'u');

/** True for text that is a single e-mail address (after trimming). */
export function isEmailAddress(text: unknown): text is string {
  return typeof text === 'string' && EMAIL_ADDRESS.test(text.trim());
}

export interface MailParts {
  subject?: string;
  body?: string;
}

// Mail programs expect line ends in a mailto: body as CR LF.
const mailField = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));

/** `mailto:` for one checked address, with the subject and body percent-encoded; empty parts are left out. */
export function mailtoLink(address: unknown, { subject, body }: MailParts = {}): string | undefined {
  if (!isEmailAddress(address)) return undefined;
  const [, local, domain] = EMAIL_ADDRESS.exec(address.trim())!;
  const query = [subject ? `subject=${mailField(subject)}` : '', body ? `body=${mailField(body)}` : ''].filter(Boolean);
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}${query.length ? `?${query.join('&')}` : ''}`;
}

// Blanks, dashes, dots and brackets are how people write numbers; they carry no digits.
const PHONE_SEPARATORS = /[\s().-]/g;

/** `tel:` with one leading plus and the digits alone; text with letters or no digits gives none. */
export function telLink(phone: unknown): string | undefined {
  const text =
    typeof phone === 'number'
      ? Number.isSafeInteger(phone)
        ? String(phone)
        : ''
      : typeof phone === 'string'
        ? phone
        : '';
  const digits = text.trim().replace(PHONE_SEPARATORS, '').replace(/^\++/, '');
  // Fifteen digits is the longest international number.
  return /^[0-9]{1,15}$/.test(digits) ? `tel:+${digits}` : undefined;
}
