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
