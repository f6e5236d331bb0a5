import { contactLink } from '@/hooks/contactLink';

export { contactLink };

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** What is shared: the names on the first line, the contact link alone on the second. */
export function shareMessage(contact: { id?: unknown; givenName?: unknown; familyName?: unknown }): string {
  return `${textOf(contact.givenName)} ${textOf(contact.familyName)}\n${contactLink(contact.id)}`;
}
