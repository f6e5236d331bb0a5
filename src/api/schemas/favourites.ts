import { expectList, expectRecord } from '@/api/problem';

import { entriesOf, type Id, idOf, shownText } from './check';

/** One entry of the favourites list. */
export interface FavouriteEntry {
  Id: Id;
  /** "Events", "Organizations", "Persons", or another kind. */
  type: string;
  entityId: Id;
  name?: string;
  description?: string;
  image?: string;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The favourites answer: a record holding the list `favoriteEntities`, else bad data. An entry
 * without the id of what it names leads nowhere and is left out; texts of another kind are absent.
 */
export function favouritesAnswer(value: unknown): FavouriteEntry[] {
  const answer = expectRecord<{ favoriteEntities?: unknown }>(value, 'favourites');
  return entriesOf(expectList(answer.favoriteEntities, 'favourite entries'), (record) => {
    const entityId = idOf(record.entityId);
    if (entityId === undefined) return undefined;
    return {
      // The list keys an entry without one by its position.
      Id: idOf(record.Id) as Id,
      type: textOf(record.type) ?? '',
      entityId,
      name: shownText(record.name),
      description: textOf(record.description),
      image: textOf(record.image),
    };
  });
}

/** The favourites as the device keeps them: the ids of each kind. */
export interface FavoritesCache {
  organizations: (string | number)[];
  events: (string | number)[];
  persons: (string | number)[];
}

/** The favourites cache from a `/favorites` answer: entity ids by kind, in the answer's order. */
export function buildFavoritesCache(answer: unknown): FavoritesCache {
  const cache: FavoritesCache = { organizations: [], events: [], persons: [] };
  const entries = (answer as { favoriteEntities?: unknown } | null)?.favoriteEntities;
  if (!Array.isArray(entries)) return cache;
  for (const entry of entries as { type?: unknown; entityId: string | number }[]) {
    if (entry?.type === 'Events') cache.events.push(entry.entityId);
    else if (entry?.type === 'Organizations') cache.organizations.push(entry.entityId);
    else if (entry?.type === 'Persons') cache.persons.push(entry.entityId);
  }
  return cache;
}
