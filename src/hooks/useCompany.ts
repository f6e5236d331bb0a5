import { type Problem, problemLogLine } from '@/api';
import { fetchCompany } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import type { Company } from '@/api/schemas';

import { companyIdOf } from './companyId';
import { useFavoriteStar } from './useFavoriteStar';
import { useServerQuery } from './useServerQuery';

export { companyIdOf, isConfiguredOrganizer, sameCompany } from './companyId';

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
  const { isFavorite, toggleFavorite } = useFavoriteStar('Organizations', id);
  const { data, problem, isLoading, refetch, offlineSince } = useServerQuery<Company>({
    // An address that names no organization fails as a bad answer would, under a key of its own.
    queryKey: id === undefined ? ['company', 'none'] : queryKeys.company(id),
    queryFn: () => fetchCompany(id),
    onFailure: (failure) => console.warn(problemLogLine(`organization ${String(id ?? 'without id')}`, failure)),
  });
  return { id, company: data ?? NO_COMPANY, isLoading, problem, refetch, offlineSince, isFavorite, toggleFavorite };
}
