import { contactVcardAddress } from '@/api/queries';

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The address of a contact point's vCard on the backend, which the QR scanner recognises. The id
 * is encoded, so an id from an address bar can only ever fill its own path segment.
 */
export function contactLink(id: unknown): string {
  return contactVcardAddress(encodeURIComponent(textOf(id)));
}
