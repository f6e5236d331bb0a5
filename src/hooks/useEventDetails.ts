import { useEffect } from 'react';

import { type EventDocument, type PlaceRecord, type Problem, problemLogLine } from '@/api';
import { earlyEventDetails, type EventDetails, fetchEventDetails } from '@/api/eventDetails';
import { queryKeys } from '@/api/queryKeys';

import { prefetchEventTabs } from './prefetchEventTabs';
import { useFavoriteStar } from './useFavoriteStar';
import { useServerQuery } from './useServerQuery';

export type EventId = string | number;
export type { EventDetails };

export interface EventDetailsResource {
  /** The event document; an empty record until it has loaded. */
  item: EventDocument;
  schedulePlaces: PlaceRecord[];
  isFavorite: boolean;
  isLoading: boolean;
  problem: Problem | undefined;
  refetch: () => void;
  /** Set while the event shown is the persisted copy, for want of network: when it was received. */
  offlineSince: number | undefined;
  /** Sends the favourite toggle; the star follows the answer, and stays as it was on a failure. */
  toggleFavorite: () => void;
}

const NO_PLACES: PlaceRecord[] = [];
const NO_DOCUMENT: EventDocument = {};

/**
 * One event: its document from the search server, then its schedule places from the backend,
 * with its star from the stored favourites cache.
 */
export function useEventDetails(id: EventId): EventDetailsResource {
  const { isFavorite, toggleFavorite } = useFavoriteStar('Events', id);
  const { data, problem, isLoading, refetch, offlineSince } = useServerQuery<EventDetails>({
    queryKey: queryKeys.event(id),
    queryFn: () => fetchEventDetails(id),
    initialData: () => earlyEventDetails(id),
    onFailure: (failure) => console.warn(problemLogLine(`event ${String(id)}`, failure)),
  });

  // A fresh answer for the configured event: what its tabs need in the hall is fetched as well.
  const freshPlaces = !isLoading && offlineSince === undefined && data ? data.schedulePlaces : undefined;
  useEffect(() => (freshPlaces ? prefetchEventTabs(id, freshPlaces) : undefined), [id, freshPlaces]);

  return {
    item: data?.item ?? NO_DOCUMENT,
    schedulePlaces: data?.schedulePlaces ?? NO_PLACES,
    isFavorite,
    isLoading,
    problem,
    refetch,
    offlineSince,
    toggleFavorite,
  };
}
