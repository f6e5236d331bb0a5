import { ApiClient, checkHttpStatus, getSearchUrl, parseJSON, SearchEndpoints } from '../../api';
import { eventDocumentAnswer } from '../../api/schemas';
import type { MediaItem } from '../../store/events/eventSlice';

/**
 * The item at `index` of the event's media list, read through the same check as the event page
 * reads it (so the index means the same slide); null when the event or the item cannot be had.
 */
export async function loadMediaItem(eventId: string | number, index: number): Promise<MediaItem | null> {
  try {
    const answer = await ApiClient.getById(getSearchUrl() + SearchEndpoints.eventDocument(eventId));
    const item = eventDocumentAnswer(parseJSON(checkHttpStatus(answer))).CreativeWork?.[index];
    return item ?? null;
  } catch {
    return null;
  }
}
