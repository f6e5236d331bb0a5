import { fetchPerson, type PersonRecord } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';

import { useServerQuery } from './useServerQuery';

export type { PersonRecord };

/** One person with their contact cards. */
export function usePerson(id: string | number | undefined) {
  // An id from the address bar fills only its own path segment ("2/../favorites" stays one segment).
  const segment = id === undefined || id === null || id === '' ? undefined : encodeURIComponent(String(id));
  return useServerQuery<PersonRecord>({
    queryKey: queryKeys.person(segment ?? ''),
    queryFn: () => fetchPerson(segment),
  });
}
