import { ApiClient, checkHttpStatus, parseJSON } from './ApiClient';
import { getApiUrl, getSearchUrl } from './baseUrls';
import { settledEarlyAnswers, takeEarlyAnswers } from './earlyAnswers';
import { eventReads } from './eventReads';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { type EventDocument, eventDocumentAnswer, type PlaceRecord, placesAnswer } from './schemas';

export interface EventDetails {
  item: EventDocument;
  schedulePlaces: PlaceRecord[];
}

/** The event's document from the search server, then its schedule places from the backend. */
export async function fetchEventDetails(id: string | number): Promise<EventDetails> {
  const answer = await ApiClient.getById(getSearchUrl() + eventReads.documentPath(id));
  const item = eventDocumentAnswer(parseJSON(checkHttpStatus(answer)));
  const placesReply = await ApiClient.getById(eventReads.placesPath(id));
  return { item, schedulePlaces: placesAnswer(parseJSON(checkHttpStatus(placesReply))) };
}

/**
 * The event's document and places when both were read before the scripts ran, checked as any
 * answer: the query's initial data. Taken once; a later screen asks the network.
 */
export function earlyEventDetails(id: string | number): EventDetails | undefined {
  if (queryClient.getQueryData(queryKeys.event(id)) !== undefined) return undefined;
  const urls = [getSearchUrl() + eventReads.documentPath(id), getApiUrl() + eventReads.placesPath(id)];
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
