import { useCallback, useEffect, useRef, useState } from 'react';

import {
  ApiClient,
  checkHttpStatus,
  Endpoints,
  expectRecord,
  getApiUrl,
  getSearchUrl,
  logProblem,
  parseJSON,
  problemLogLine,
  SearchEndpoints,
  type Problem,
} from '../api';
import { earlyAnswersAtHand, takeEarlyAnswers } from '../api/earlyAnswers';
import { eventDocumentAnswer, placesAnswer } from '../api/schemas';
import { StorageService } from '../core/storage';
import type { FavoritesCache } from '../store/auth/authSlice';
import type { EventDocument } from '../store/events/eventSlice';
import { isFavoriteIn } from './favourites';
import { keepEventForLater, keptNames } from './offlineCache';
import type { PlaceRecord } from './scheduleTypes';
import { useResource } from './useResource';

export type EventId = string | number;

export interface EventDetails {
  item: EventDocument;
  schedulePlaces: PlaceRecord[];
}

export interface EventDetailsResource {
  /** The event document; an empty record until it has loaded. */
  item: EventDocument;
  schedulePlaces: PlaceRecord[];
  isFavorite: boolean;
  isLoading: boolean;
  problem: Problem | undefined;
  retry: () => void;
  /** Set while the event shown is the one kept for use without network: when it was received. */
  keptAt: number | undefined;
  /** Sends the favourite toggle; the star follows the answer, and stays as it was on a failure. */
  toggleFavorite: () => void;
}

const NO_PLACES: PlaceRecord[] = [];
const NO_DOCUMENT: EventDocument = {};

/** A kept event read back: the same checks its answers pass. */
function keptEvent(value: unknown): EventDetails {
  const kept = expectRecord<{ item?: unknown; schedulePlaces?: unknown }>(value, 'kept event');
  return {
    item: eventDocumentAnswer({ _source: kept.item }),
    schedulePlaces: placesAnswer(kept.schedulePlaces),
  };
}

/** The event's document and places when both were read before the scripts ran, checked as any answer. */
function eventAtHand(id: EventId): EventDetails | undefined {
  const urls = [getSearchUrl() + SearchEndpoints.eventDocument(id), getApiUrl() + Endpoints.schedulePlaces(id)];
  const answers = earlyAnswersAtHand(urls);
  if (!answers) return undefined;
  try {
    const details = {
      item: eventDocumentAnswer(parseJSON(checkHttpStatus(answers[0]))),
      schedulePlaces: placesAnswer(parseJSON(checkHttpStatus(answers[1]))),
    };
    takeEarlyAnswers(urls);
    return details;
  } catch {
    // Not a usable answer: the loader takes the same answers and shows the failure as usual.
    return undefined;
  }
}

async function cachedFavourite(id: EventId): Promise<boolean> {
  const cache = (await StorageService.getKey('favorites').catch(() => null)) as FavoritesCache | null;
  return isFavoriteIn(cache, id);
}

/**
 * One event: its document from the search server, then its schedule places from the backend,
 * with the favourite check from the stored cache running beside the places request.
 */
export function useEventDetails(id: EventId): EventDetailsResource {
  const [isFavorite, setFavorite] = useState(false);
  // A toggle answer for an event no longer shown must not set this event's star.
  const shownId = useRef(id);
  useEffect(() => {
    shownId.current = id;
  }, [id]);

  // Asked once: the event read before the scripts ran, when all of it is in.
  const [atHand] = useState(() => eventAtHand(id));
  const { data, problem, isLoading, retry, keptAt } = useResource<EventDetails>(
    async (ticket) => {
      const answer = await ApiClient.getById(getSearchUrl() + SearchEndpoints.eventDocument(id));
      const item = eventDocumentAnswer(parseJSON(checkHttpStatus(answer)));
      // A later event took over: its own loading reads its places.
      if (ticket.aborted) return { item, schedulePlaces: NO_PLACES };
      void cachedFavourite(id).then((favourite) => {
        if (!ticket.aborted) setFavorite(favourite);
      });
      const placesReply = await ApiClient.getById(Endpoints.schedulePlaces(id));
      const schedulePlaces = placesAnswer(parseJSON(checkHttpStatus(placesReply)));
      return { item, schedulePlaces };
    },
    [id],
    {
      onFailure: (failure) => console.warn(problemLogLine(`event ${String(id)}`, failure)),
      keep: { name: keptNames.event(id), check: keptEvent },
      atHand,
    },
  );

  // A fresh answer for the configured event: what its tabs need in the hall is kept as well.
  const freshPlaces = !isLoading && keptAt === undefined && data ? data.schedulePlaces : undefined;
  useEffect(() => (freshPlaces ? keepEventForLater(id, freshPlaces) : undefined), [id, freshPlaces]);

  // A kept event, or the one at hand, came without its loader's favourite check: the stored cache
  // is read all the same (once; a later event's loader reads it itself).
  const showsKept = keptAt !== undefined;
  const showsAtHand = atHand !== undefined && data === atHand && !isLoading;
  useEffect(() => {
    if (!showsKept && !showsAtHand) return;
    let live = true;
    void cachedFavourite(id).then((favourite) => {
      if (live) setFavorite(favourite);
    });
    return () => {
      live = false;
    };
  }, [showsKept, showsAtHand, id]);

  const toggleFavorite = useCallback(() => {
    ApiClient.post(Endpoints.favoritesToggle, { EntityId: id, Type: 'Events' })
      .then(checkHttpStatus)
      .then((response) => expectRecord<{ result?: unknown }>(parseJSON(response), 'favourite toggle'))
      .then((answer) => {
        if (String(shownId.current) === String(id)) setFavorite(answer.result === 'Added');
      })
      .catch((error) => logProblem('favourite toggle', error));
  }, [id]);

  return {
    item: data?.item ?? NO_DOCUMENT,
    schedulePlaces: data?.schedulePlaces ?? NO_PLACES,
    isFavorite,
    isLoading,
    problem,
    retry,
    keptAt,
    toggleFavorite,
  };
}
