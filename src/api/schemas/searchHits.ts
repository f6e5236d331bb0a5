import { expectList, expectRecord } from '@/api/problem';

import { entriesOf, idOf, isRecord, type Json } from './check';
import { type EventDocument, eventDocument } from './eventDocument';

export interface SearchHit {
  _id: string;
  _source: EventDocument;
  [field: string]: unknown;
}

/** A hit without an id (its row's address) or without a document cannot be shown. */
export function searchHit(record: Json): SearchHit | undefined {
  const id = idOf(record._id);
  if (id === undefined || !isRecord(record._source)) return undefined;
  return { ...record, _id: String(id), _source: eventDocument(record._source) };
}

/** A search answer: its `hits.hits` list, the hits that can be shown; an answer without it is bad data. */
export function searchHitsAnswer(value: unknown): SearchHit[] {
  const answer = expectRecord<{ hits?: unknown }>(value, 'search answer');
  const hits = expectRecord<{ hits?: unknown }>(answer.hits, 'search answer hits');
  return entriesOf(expectList(hits.hits, 'search hit list'), searchHit);
}
