import { ApiClient, Endpoints } from '../../api';

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The address of a contact point's vCard on the backend, which the QR scanner recognises. The id
 * is encoded, so an id from an address bar can only ever fill its own path segment.
 */
export function contactLink(id: unknown): string {
  return ApiClient.API_URL + Endpoints.contactPointVcard(encodeURIComponent(textOf(id)));
}

/** What is shared: the names on the first line, the contact link alone on the second. */
export function shareMessage(contact: { id?: unknown; givenName?: unknown; familyName?: unknown }): string {
  return `${textOf(contact.givenName)} ${textOf(contact.familyName)}\n${contactLink(contact.id)}`;
}
