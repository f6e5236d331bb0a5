import { useCallback, useEffect, useReducer, useState } from 'react';

import { ApiClient, checkHttpStatus, Endpoints, logProblem, parseJSON } from '../api';
import { scheduleAnswer } from '../api/schemas';
import { onNetworkBack } from '../core/networkBack';
import { answerOrKept, keptNames } from './offlineCache';
import type { PlaceRecord } from './scheduleTypes';
import { useResource } from './useResource';

export type SchedulePhase = 'loading' | 'shown' | 'failed';

/** The place whose programme an answer shows: always the first place of the list. */
export function placeAfterAnswer(places: PlaceRecord[]): PlaceRecord | undefined {
  return places[0];
}

/**
 * Asks for every place's programme at once and attaches each answer to its place record. Settles
 * with the first answer that arrives; fails only when every request failed. A place whose request
 * gets no answer shows its kept programme, and `onAnswer` hears when that was received.
 */
function loadProgrammes(
  eventId: string | number,
  places: PlaceRecord[],
  onAnswer: (place: PlaceRecord, keptAt: number | undefined) => void,
  isStale: () => boolean,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let pending = places.length;
    let firstError: unknown;
    if (pending === 0) resolve();
    for (const place of places) {
      const what = `schedule of place ${place.id}`;
      answerOrKept(
        keptNames.schedule(eventId, place.id),
        () =>
          ApiClient.getById(Endpoints.scheduleItems(eventId, place.id)).then((response) =>
            scheduleAnswer(parseJSON(checkHttpStatus(response)), what),
          ),
        { check: (value) => scheduleAnswer(value, what), isStale },
      )
        .then(({ value: list, keptAt }) => {
          // Kept on the shared place record, so it survives the tab being left and chosen again.
          place.Schedule = list;
          onAnswer(place, keptAt);
          resolve();
        })
        .catch((error: unknown) => {
          logProblem(`schedule of place ${place.id}`, error);
          firstError ??= error;
        })
        .finally(() => {
          pending -= 1;
          if (pending === 0) reject(firstError);
        });
    }
  });
}

/**
 * The schedule tab's loading: the places as given when the tab opened, the place shown, and the
 * phase. Programmes already on the records show at once while fresh answers come in.
 */
export function useSchedule(eventId: string | number, givenPlaces: PlaceRecord[], onReload?: () => void) {
  const [places] = useState<PlaceRecord[]>(() => (Array.isArray(givenPlaces) ? givenPlaces : []));
  const [selectedPlace, selectPlace] = useState<PlaceRecord | undefined>(() => places[0]);
  // Answers change the shared records, not state; this draws them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The places whose programme on screen is a kept one, with when it was received.
  const [keptTimes, setKeptTimes] = useState<Record<string, number>>({});

  const { problem, retry: reload } = useResource<void>(
    (ticket) =>
      loadProgrammes(
        eventId,
        places,
        (place, keptAt) => {
          if (ticket.aborted) return;
          setKeptTimes(({ [String(place.id)]: _was, ...others }) =>
            keptAt === undefined ? others : { ...others, [String(place.id)]: keptAt },
          );
          selectPlace(placeAfterAnswer(places));
          redraw();
        },
        () => ticket.aborted,
      ),
    [eventId, places],
  );

  // The oldest kept programme on screen; undefined when all are fresh.
  const times = Object.values(keptTimes);
  const keptAt = times.length ? Math.min(...times) : undefined;

  // While kept programmes are shown, ask again whenever the network may be back; answers replace them.
  const showsKept = keptAt !== undefined;
  useEffect(() => (showsKept ? onNetworkBack(reload) : undefined), [showsKept, reload]);

  let phase: SchedulePhase;
  // An event without places has nothing to wait for.
  if (places.length === 0) phase = 'failed';
  else if (places.some((p) => Array.isArray(p.Schedule))) phase = 'shown';
  else phase = problem ? 'failed' : 'loading';

  const retry = useCallback(() => {
    if (places.length === 0) onReload?.();
    else reload();
  }, [places.length, onReload, reload]);

  return { places, phase, selectedPlace, selectPlace, retry, keptAt };
}
