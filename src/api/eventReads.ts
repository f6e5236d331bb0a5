import { Endpoints, SearchEndpoints } from './endpoints';
import type { Id } from './schemas/check';

/**
 * The two reads an event's page makes, in this order: its document on the search server, then
 * its schedule places on the backend. The page's early read (written into index.html by the web
 * build) and the event query both take their addresses from here, so the early answers are found
 * by the requests that want them.
 */
export const eventReads = {
  /** Below the search server's base. */
  documentPath: (id: Id) => SearchEndpoints.eventDocument(id),
  /** Below the backend's base. */
  placesPath: (id: Id) => Endpoints.schedulePlaces(id),
};
