import type { AxiosResponse } from 'axios';

import { parseJSON } from '@/api/ApiClient';
import { BadDataError } from '@/api/errors';
import { expectRecord } from '@/api/problem';

import { type Id, idOf, type Json, text } from './check';

/**
 * The checks of what a write answers. A 2xx alone is no proof that anything was stored (a portal's
 * HTML page, an empty envelope): each write must give back the record it made or changed.
 */

function storedRecord(response: AxiosResponse, what: string): Json & { id: Id } {
  const record = expectRecord<Json>(parseJSON(response), what, ['id']);
  const id = idOf(record.id);
  if (id === undefined) throw new BadDataError(`${what}: no id in the answer`, response.status);
  return { ...record, id };
}

/** The new contact card; its id is what says it was made. */
export function createdContactPointAnswer(response: AxiosResponse): { id: Id } {
  return { id: storedRecord(response, 'new contact card').id };
}

/** The new event's id. */
export function createdEventAnswer(response: AxiosResponse): { id: Id } {
  return { id: storedRecord(response, 'new event').id };
}

/** The registered organization: its id and the status it waits in ("pending"). */
export function registeredOrganizationAnswer(response: AxiosResponse): { id: Id; status: string } {
  const record = storedRecord(response, 'organization registration');
  const status = text(record.status);
  if (!status) throw new BadDataError('organization registration: no status in the answer', response.status);
  return { id: record.id, status };
}

/** Whether a card went into the contact book now, or was there before. */
export type RelationResult = 'added' | 'exists';

const RELATION_RESULTS: Record<string, RelationResult> = { added: 'added', exists: 'exists' };

/** The contact-book relation's `result`: "Added" or "Exists"; anything else is no answer to the add. */
export function contactRelationAnswer(response: AxiosResponse): RelationResult {
  const record = expectRecord<Json>(parseJSON(response), 'contact book relation', ['result']);
  const result = RELATION_RESULTS[text(record.result).toLowerCase()];
  if (!result) throw new BadDataError('contact book relation: unknown result', response.status);
  return result;
}

/**
 * The person after the picture change, holding `image` as its picture. The platform may keep its
 * own files' addresses relative ("/files/…"), so an address that ends in that path is the same one.
 */
export function updatedPersonAnswer(response: AxiosResponse, image: string): Json & { id: Id } {
  const person = storedRecord(response, 'person');
  const stored = text(person.image);
  const same = stored !== '' && (stored === image || (stored.startsWith('/') && image.endsWith(stored)));
  if (!same) throw new BadDataError('person: the picture did not change', response.status);
  return person;
}
