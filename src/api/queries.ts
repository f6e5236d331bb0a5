import { ApiClient, checkHttpStatus, parseJSON } from './ApiClient';
import { getSearchUrl } from './baseUrls';
import { Endpoints } from './endpoints';
import { BadDataError } from './errors';
import { eventReads } from './eventReads';
import { expectRecord } from './problem';
import type { RelationKind } from './queryKeys';
import {
  type Company,
  companyAnswer,
  companyRows,
  eventDocumentAnswer,
  type FavouriteEntry,
  favouritesAnswer,
  type MediaItem,
  type OrganizationRow,
  type PersonRow,
  scheduleAnswer,
  type ScheduleItem,
  visitorRows,
} from './schemas';

export type { EventDetails } from './eventDetails';

/**
 * The query functions: each sends its request, checks the answer and resolves with what a screen
 * shows, or rejects with the failure `toProblem` reads.
 */

export async function fetchSchedule(eventId: string | number, placeId: string | number): Promise<ScheduleItem[]> {
  const response = await ApiClient.getById(Endpoints.scheduleItems(eventId, placeId));
  return scheduleAnswer(parseJSON(checkHttpStatus(response)), `schedule of place ${placeId}`);
}

export interface RelationRows {
  performer: OrganizationRow;
  visitor: PersonRow;
}

const RELATIONS: {
  [K in RelationKind]: {
    path: (eventId: string | number) => string;
    rows: (v: unknown, what: string) => RelationRows[K][];
  };
} = {
  performer: { path: Endpoints.eventPerformers, rows: companyRows },
  visitor: { path: Endpoints.eventVisitors, rows: visitorRows },
};

export async function fetchRelation<K extends RelationKind>(
  eventId: string | number,
  kind: K,
  what: string,
): Promise<RelationRows[K][]> {
  const relation = RELATIONS[kind];
  const response = await ApiClient.getWithParams(relation.path(eventId));
  return relation.rows(parseJSON(checkHttpStatus(response)), what) as RelationRows[K][];
}

export async function fetchCompany(id: number | undefined): Promise<Company> {
  if (id === undefined) throw new BadDataError('the address names no organization');
  const answer = await ApiClient.getById(Endpoints.organization, id);
  return companyAnswer(parseJSON(checkHttpStatus(answer)));
}

export async function fetchFavorites(): Promise<FavouriteEntry[]> {
  return favouritesAnswer(parseJSON(checkHttpStatus(await ApiClient.getWithParams(Endpoints.favorites))));
}

/** Toggles a favourite; true when the backend says it is one now ("Added"). */
export async function toggleFavorite(type: 'Events' | 'Organizations', id: string | number): Promise<boolean> {
  const response = checkHttpStatus(await ApiClient.post(Endpoints.favoritesToggle, { EntityId: id, Type: type }));
  return expectRecord<{ result?: unknown }>(parseJSON(response), 'favourite toggle').result === 'Added';
}

export interface PersonRecord {
  givenName?: string;
  familyName?: string;
  contactPoints?: { telephone?: string; email?: string }[];
  [field: string]: unknown;
}

export async function fetchPerson(segment: string | undefined): Promise<PersonRecord> {
  const response = checkHttpStatus(await ApiClient.getById(Endpoints.person, segment));
  return expectRecord<PersonRecord>(parseJSON(response), 'person');
}

/**
 * The item at `index` of the event's media list, read through the same check as the event page
 * reads it (so the index means the same slide); null when the event or the item cannot be had.
 */
export async function fetchMediaItem(eventId: string | number, index: number): Promise<MediaItem | null> {
  try {
    const answer = await ApiClient.getById(getSearchUrl() + eventReads.documentPath(eventId));
    return eventDocumentAnswer(parseJSON(checkHttpStatus(answer))).CreativeWork?.[index] ?? null;
  } catch {
    return null;
  }
}

/** The address of a contact point's vCard on the backend, which the QR scanner recognises. */
export function contactVcardAddress(encodedId: string): string {
  return ApiClient.API_URL + Endpoints.contactPointVcard(encodedId);
}
