import { getConfigItem } from '@/core/AppConfig';

/**
 * An organization id as a number. It comes as a number (route, favourite, QR code) or as its
 * decimal text (a web address); anything else names no organization. Only such ids reach the
 * request path, so text from an address cannot steer the request elsewhere.
 */
export function companyIdOf(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw > 0 ? raw : undefined;
  if (typeof raw === 'string' && /^\d+$/.test(raw)) {
    const id = Number(raw);
    return Number.isSafeInteger(id) && id > 0 && String(id) === raw ? id : undefined;
  }
  return undefined;
}

/** Whether two ids name the same organization, whichever of number and text each came as. */
export function sameCompany(a: unknown, b: unknown): boolean {
  const id = companyIdOf(a);
  return id !== undefined && id === companyIdOf(b);
}

/** Whether the id is the configured organizer's, whose events the page leads to. */
export function isConfiguredOrganizer(id: unknown): boolean {
  return sameCompany(id, getConfigItem('OrganizerId'));
}
