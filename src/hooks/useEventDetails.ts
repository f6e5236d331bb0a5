import { useEffect } from 'react';

import {
  checkHttpStatus,
  Endpoints,
  getApiUrl,
  getSearchUrl,
  parseJSON,
  type Problem,
  problemLogLine,
  SearchEndpoints,
} from '@/api';
import { settledEarlyAnswers, takeEarlyAnswers } from '@/api/earlyAnswers';
import { type EventDetails, fetchEventDetails } from '@/api/queries';
import { queryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { eventDocumentAnswer, placesAnswer } from '@/api/schemas';
import type { EventDocument } from '@/store/events/eventSlice';

import { useFavoriteStar } from './favoriteStar';
import { isFavoriteIn } from './favourites';
import { prefetchEventTabs } from './prefetchEventTabs';
import type { PlaceRecord } from './scheduleTypes';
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
 * The event's document and places when both were read before the scripts ran, checked as any
 * answer: the query's initial data. Taken once; a later screen asks the network.
 */
function earlyEventDetails(id: EventId): EventDetails | undefined {
  if (queryClient.getQueryData(queryKeys.event(id)) !== undefined) return undefined;
  const urls = [getSearchUrl() + SearchEndpoints.eventDocument(id), getApiUrl() + Endpoints.schedulePlaces(id)];
  const answers = settledEarlyAnswers(urls);
  if (!answers) return undefined;
  try {
    const details = {
      item: eventDocumentAnswer(parseJSON(checkHttpStatus(answers[0]))),
      schedulePlaces: placesAnswer(parseJSON(checkHttpStatus(answers[1]))),
    };
    takeEarlyAnswers(urls);
    return details;
  } catch {
    // Not a usable answer: the query fetches the same answers and shows the failure as usual.
    return undefined;
  }
}

/**
 * One event: its document from the search server, then its schedule places from the backend,
 * with its star from the stored favourites cache.
 */
export function useEventDetails(id: EventId): EventDetailsResource {
  const { isFavorite, toggleFavorite } = useFavoriteStar('Events', id, (cache) =>
    isFavoriteIn(cache as Parameters<typeof isFavoriteIn>[0], id),
  );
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
