import { useQueries } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { PlaceRecord } from '@/api';
import { logProblem } from '@/api';
import { fetchSchedule } from '@/api/queries';
import { isPersistedKey, offlineRefetchInterval, queryClient, showsOfflineCopy, whenRestored } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';

export type SchedulePhase = 'loading' | 'shown' | 'failed';

/** The place whose programme an answer shows: always the first place of the list. */
export function placeAfterAnswer(places: PlaceRecord[]): PlaceRecord | undefined {
  return places[0];
}

/**
 * The schedule tab: one query per place, all asked at once; the tab shows with the first answer
 * and fails only when every place failed. A programme already on a place record shows at once
 * while a fresh one comes in; the cache shows it at once when the tab is chosen again.
 */
export function useSchedule(eventId: string | number, givenPlaces: PlaceRecord[], onReload?: () => void) {
  const [given] = useState<PlaceRecord[]>(() => (Array.isArray(givenPlaces) ? givenPlaces : []));
  const [selectedId, selectId] = useState<PlaceRecord['id'] | undefined>(() => given[0]?.id);

  const results = useQueries(
    {
      queries: given.map((place) => {
        const queryKey = queryKeys.schedule(eventId, place.id);
        return {
          queryKey,
          queryFn: async () => {
            await whenRestored();
            return fetchSchedule(eventId, place.id).catch((error: unknown) => {
              logProblem(`schedule of place ${place.id}`, error);
              throw error;
            });
          },
          // A programme already on the record shows at once and is asked for afresh.
          initialData: Array.isArray(place.Schedule) ? place.Schedule : undefined,
          initialDataUpdatedAt: 0,
          refetchInterval: isPersistedKey(queryKey) ? offlineRefetchInterval : false,
        };
      }),
    },
    queryClient,
  );
  const answeredAt = results.map((result) => result.dataUpdatedAt).join();
  // The places with their programmes, new records only when an answer changed.
  const places = useMemo(
    () => given.map((place, i) => (results[i].data === undefined ? place : { ...place, Schedule: results[i].data })),
    // The answers' times say when the data changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [given, answeredAt],
  );

  // Each new answer shows the first place again (adjusted while rendering, as the answer draws).
  const [seenAnswers, setSeenAnswers] = useState(answeredAt);
  if (seenAnswers !== answeredAt) {
    setSeenAnswers(answeredAt);
    selectId(placeAfterAnswer(given)?.id);
  }
  const selectedPlace = places.find((place) => place.id === selectedId);
  const selectPlace = useCallback((place: PlaceRecord | undefined) => selectId(place?.id), []);

  // The oldest persisted programme on screen for want of network; undefined when all are fresh.
  const offlineTimes = given.flatMap((place) => {
    const query = queryClient.getQueryCache().find({ queryKey: queryKeys.schedule(eventId, place.id), exact: true });
    return query && showsOfflineCopy(query) ? [query.state.dataUpdatedAt] : [];
  });
  const offlineSince = offlineTimes.length ? Math.min(...offlineTimes) : undefined;

  let phase: SchedulePhase;
  // An event without places has nothing to wait for.
  if (places.length === 0) phase = 'failed';
  else if (places.some((p) => Array.isArray(p.Schedule))) phase = 'shown';
  else phase = results.every((result) => result.isError && !result.isFetching) ? 'failed' : 'loading';

  const refetch = useCallback(() => {
    if (given.length === 0) onReload?.();
    else
      for (const place of given) {
        void queryClient.refetchQueries({ queryKey: queryKeys.schedule(eventId, place.id), exact: true });
      }
  }, [given, eventId, onReload]);

  return { places, phase, selectedPlace, selectPlace, refetch, offlineSince };
}
