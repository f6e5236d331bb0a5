import { expectRecord } from '@/api/problem';

import { entriesOf, isRecord, type Json, text } from './check';

export interface MediaItem {
  type: 'video' | 'image' | string;
  title?: string;
  subtitle?: string;
  source: { uri: string };
  poster?: string;
  [field: string]: unknown;
}

export interface EventAddress {
  AddressCountry?: string;
  AddressLocality?: string;
  StreetAddress?: string;
}

export interface EventDocument {
  Name?: string;
  Description?: string;
  Image?: string;
  StartDate?: string;
  EndDate?: string;
  Place?: { Name?: string; Address?: EventAddress };
  Url?: string;
  CreativeWork?: MediaItem[];
  EventStatus?: number;
  OrganizerId?: number;
  [field: string]: unknown;
}

/** A picture or a video; one without an address of its own cannot be shown. */
export function mediaItem(record: Json): MediaItem | undefined {
  const source = record.source;
  const uri = isRecord(source) ? text(source.uri) : '';
  if (!uri) return undefined;
  return {
    ...record,
    type: text(record.type),
    title: text(record.title),
    subtitle: text(record.subtitle),
    source: { ...(source as Json), uri },
    poster: text(record.poster),
  };
}

function address(value: unknown): EventAddress | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    AddressCountry: text(value.AddressCountry),
    AddressLocality: text(value.AddressLocality),
    StreetAddress: text(value.StreetAddress),
  };
}

function place(value: unknown): EventDocument['Place'] {
  if (!isRecord(value)) return undefined;
  return { ...value, Name: text(value.Name), Address: address(value.Address) };
}

/**
 * An event document as the screens read it. Members nobody reads are kept as they came (hits are
 * stored whole); the ones that are read are checked.
 */
export function eventDocument(record: Json): EventDocument {
  return {
    ...record,
    Name: text(record.Name),
    Description: text(record.Description),
    Image: text(record.Image),
    StartDate: text(record.StartDate),
    EndDate: text(record.EndDate),
    Place: place(record.Place),
    Url: text(record.Url),
    CreativeWork: entriesOf(record.CreativeWork, mediaItem),
  };
}

/** The read of one document: a hit record holding the document as `_source`, else bad data. */
export function eventDocumentAnswer(value: unknown): EventDocument {
  const hit = expectRecord<{ _source?: unknown }>(value, 'event document');
  return eventDocument(expectRecord(hit._source, 'event document source'));
}
