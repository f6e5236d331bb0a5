import type { PlaceRecord } from '@/api';
import { fetchRelation, fetchSchedule } from '@/api/queries';
import { isPersistedKey, queryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';

// After the page has drawn and its own requests are answered; and not again for a while.
export const PREFETCH_DELAY_MS = 1500;
const PREFETCH_FRESH_MS = 10 * 60_000;

/**
 * Prefetches what the configured event's tabs will need in the hall, the programme of every
 * place and the companies, so that their persisted copy is there before the visitor opens them:
 * a moment after the event page has shown a fresh answer; an answer younger than ten minutes is
 * not asked again. Failures only mean nothing new is persisted. Gives the cancel, for a page
 * that closes first.
 */
export function prefetchEventTabs(eventId: string | number, places: PlaceRecord[]): () => void {
  if (!isPersistedKey(queryKeys.event(eventId))) return () => undefined;
  const timer = setTimeout(() => {
    for (const place of places) {
      void queryClient.prefetchQuery({
        queryKey: queryKeys.schedule(eventId, place.id),
        queryFn: () => fetchSchedule(eventId, place.id),
        staleTime: PREFETCH_FRESH_MS,
      });
    }
    void queryClient.prefetchQuery({
      queryKey: queryKeys.relation(eventId, 'performer'),
      queryFn: () => fetchRelation(eventId, 'performer', 'companies'),
      staleTime: PREFETCH_FRESH_MS,
    });
  }, PREFETCH_DELAY_MS);
  return () => clearTimeout(timer);
}
