/**
 * Every query key of the client, in one place: a hook, a prefetch and the persistence rule all
 * name the same data the same way. Ids are keyed as text, so a route's "264" and a config's 264
 * share one cache entry.
 */
export const queryKeys = {
  event: (id: string | number) => ['event', String(id)] as const,
  schedule: (eventId: string | number, placeId: string | number) =>
    ['schedule', String(eventId), String(placeId)] as const,
  relation: (eventId: string | number, kind: RelationKind) => ['relation', String(eventId), kind] as const,
  company: (id: number) => ['company', id] as const,
  favorites: () => ['favorites'] as const,
  /** The star of one event or organization, as the stored favourites cache and toggles say. */
  favoriteStar: (type: 'Events' | 'Organizations', id: string | number) => ['favoriteStar', type, String(id)] as const,
  person: (id: string) => ['person', id] as const,
  mediaItem: (eventId: string | number, index: number) => ['mediaItem', String(eventId), index] as const,
};

export type RelationKind = 'performer' | 'visitor';

export type QueryKeyRoot = keyof typeof queryKeys;
