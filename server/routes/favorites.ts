/*
 * Lists a person's favorites and switches single ones on or off. A favorite row holds only a type
 * and an id; one shared lookup finds the current name, description and image behind them. The list
 * uses it to fill in its entries, and the toggle uses it to refuse things that do not exist.
 */
import type { FastifyInstance } from 'fastify';

import { asObject, badRequest, notFound, toId } from '../http';
import { type ApiContext, wrap, wrapText } from './context';

/**
 * Both the compile-time type and the runtime check in the toggle come from this list. A new entry
 * also needs its own branch in `describe`, where whatever is not an event or an organization is
 * looked up as a person.
 */
export const FAVORITE_TYPES = ['Events', 'Organizations', 'Persons'] as const;
type FavoriteType = (typeof FAVORITE_TYPES)[number];

interface Described {
  name: string;
  description: string;
  image: string;
}

export function favoritesRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  // Returns undefined when nothing can be shown, which includes an organization that is not
  // approved.
  const describe = (type: FavoriteType, id: number): Described | undefined => {
    if (type === 'Events') {
      const row = db.prepare('SELECT doc FROM events WHERE id = ?').get(id) as { doc: string } | undefined;
      if (!row) return undefined;
      const doc = JSON.parse(row.doc) as Record<string, unknown>;
      return {
        name: String(doc.Name ?? ''),
        description: String(doc.Description ?? ''),
        image: String(doc.Image ?? ''),
      };
    }
    if (type === 'Organizations') {
      const row = db
        .prepare("SELECT name, description, image FROM organizations WHERE id = ? AND status = 'approved'")
        .get(id) as Described | undefined;
      return row;
    }
    const p = db.prepare('SELECT given_name, family_name, job_title, image FROM persons WHERE id = ?').get(id) as
      | { given_name: string | null; family_name: string | null; job_title: string | null; image: string | null }
      | undefined;
    if (!p) return undefined;
    // Missing name parts are dropped before joining, so a given name "Ann" with a null family name
    // gives "Ann" without a trailing blank.
    return {
      name: [p.given_name, p.family_name].filter(Boolean).join(' '),
      description: p.job_title ?? '',
      image: p.image ?? '',
    };
  };

  app.get('/favorites', async (request) => {
    const me = await ctx.tokens.require(request);
    const rows = db
      .prepare('SELECT id, type, entity_id FROM favorites WHERE person_id = ? ORDER BY id')
      .all(me.personId) as {
      id: number;
      type: FavoriteType;
      entity_id: number;
    }[];
    // A favorite whose target can no longer be described stays in the list, with empty texts.
    const favoriteEntities = rows.map((r) => ({
      Id: r.id,
      type: r.type,
      entityId: r.entity_id,
      ...(describe(r.type, r.entity_id) ?? { name: '', description: '', image: '' }),
    }));
    return wrap({ favoriteEntities });
  });

  app.post('/favorites/toggle', async (request) => {
    const me = await ctx.tokens.require(request);
    const body = asObject(request.body);
    const entityId = toId(body.EntityId, 'EntityId');
    const type = body.Type;
    if (typeof type !== 'string' || !(FAVORITE_TYPES as readonly string[]).includes(type)) {
      throw badRequest(`Type must be one of ${FAVORITE_TYPES.join(', ')}`);
    }
    // The message uses the singular in lower case: "Persons" gives "No such person".
    if (!describe(type as FavoriteType, entityId)) throw notFound(`No such ${type.toLowerCase().replace(/s$/, '')}`);
    const result = db.transaction(() => {
      const removed = db
        .prepare('DELETE FROM favorites WHERE person_id = ? AND type = ? AND entity_id = ?')
        .run(me.personId, type, entityId);
      // The delete doubles as the test: one or more removed rows mean it was a favorite, and none
      // means it has to be added.
      if (removed.changes > 0) return 'Removed';
      db.prepare('INSERT INTO favorites (person_id, type, entity_id) VALUES (?, ?, ?)').run(
        me.personId,
        type,
        entityId,
      );
      return 'Added';
    })();
    return wrapText({ result, type, entityId }, ctx.baseUrl());
  });
}
