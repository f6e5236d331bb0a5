import { type Problem, problemLogLine } from '@/api';
import { fetchCompany } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import type { Company } from '@/api/schemas';
import { getConfigItem } from '@/core/AppConfig';
import type { FavoritesCache } from '@/store/auth/authSlice';

import { useFavoriteStar } from './favoriteStar';
import { useServerQuery } from './useServerQuery';

export type { Company, CompanyAddress } from '@/api/schemas';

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

/** Whether the stored favourites cache holds the organization; a missing or damaged cache holds nothing. */
export function isFavoriteCompanyIn(cache: unknown, id: unknown): boolean {
  const organizations = (cache as Partial<FavoritesCache> | null | undefined)?.organizations;
  return Array.isArray(organizations) && organizations.some((entry) => sameCompany(entry, id));
}

export interface CompanyResource {
  /** The id as a number, or undefined when the route named no organization. */
  id: number | undefined;
  /** The organization; an empty record until it has loaded. */
  company: Company;
  isLoading: boolean;
  problem: Problem | undefined;
  refetch: () => void;
  /** Set while the organization shown is the persisted copy, for want of network: when it was received. */
  offlineSince: number | undefined;
  isFavorite: boolean;
  /** Sends the toggle; the star follows the answer and stays as it was on a failure. */
  toggleFavorite: () => void;
}

const NO_COMPANY: Company = {};

/**
 * One organization from the backend, with its star from the stored favourites cache. A failed
 * load is logged; the screen's failure view says it (an "error" box on top of it said it twice).
 */
export function useCompany(rawId: unknown): CompanyResource {
  const id = companyIdOf(rawId);
  const { isFavorite, toggleFavorite } = useFavoriteStar('Organizations', id, (cache) =>
    isFavoriteCompanyIn(cache, id),
  );
  const { data, problem, isLoading, refetch, offlineSince } = useServerQuery<Company>({
    // An address that names no organization fails as a bad answer would, under a key of its own.
    queryKey: id === undefined ? ['company', 'none'] : queryKeys.company(id),
    queryFn: () => fetchCompany(id),
    onFailure: (failure) => console.warn(problemLogLine(`organization ${String(id ?? 'without id')}`, failure)),
  });
  return { id, company: data ?? NO_COMPANY, isLoading, problem, refetch, offlineSince, isFavorite, toggleFavorite };
}
