/*
 * Serves event schedules, performers and visitors, and lets an organizer's admin create events.
 * The read handlers share one step that turns the path parameter into the id of a stored event or
 * ends in not found, then reshape the rows they query into response records. Creation checks the
 * role, builds one JSON document from the body and stores it together with its search entry in a
 * single transaction. The schedule answers are bare lists, while the other answers sit inside
 * `data`.
 */
import type { FastifyInstance } from 'fastify';

import {
  asObject,
  badRequest,
  forbidden,
  type Json,
  notFound,
  optAddress,
  optString,
  paramId,
  reqString,
} from '../http';
import { relativize } from '../media';
import {
  type OrganizationRow,
  performerRow,
  type PersonRow,
  speakerRecord,
  type VisitorColumns,
  visitorRow,
} from '../records';
import { type ApiContext, wrap } from './context';

/**
 * Returns the date as UTC text, so "2024-05-01T10:00:00+03:00" becomes "2024-05-01T07:00:00.000Z".
 * This one fixed format is what lets the caller compare two dates as plain strings.
 */
function isoDate(obj: Json, key: string): string {
  const text = reqString(obj, key, { max: 64 });
  const ms = Date.parse(text);
  // Date.parse alone also takes loose forms such as "May 1, 2024", so the text must begin with
  // year, month and day too. The finite check has to come before toISOString, which throws on an
  // invalid date.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || !Number.isFinite(ms)) throw badRequest(`${key} must be an ISO 8601 date`);
  return new Date(ms).toISOString();
}

export function eventRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  // Lets the handlers tell an event without rows (an empty list) from an event that does not exist
  // (not found).
  const requireEvent = (raw: string) => {
    const id = paramId(raw);
    if (!db.prepare('SELECT 1 FROM events WHERE id = ?').get(id)) throw notFound('No such event');
    return id;
  };

  // Fastify prefers a fixed path segment to a parameter, so "places" is answered here and is not
  // read as a `:place` id by the next route.
  app.get<{ Params: { event: string } }>('/eventschedule/:event/places', async (request) => {
    const eventId = requireEvent(request.params.event);
    // A plain list: most events have no places, and an empty list inside `data` would read as no `data`.
    return db.prepare('SELECT id, name FROM schedule_places WHERE event_id = ? ORDER BY position, id').all(eventId);
  });

  app.get<{ Params: { event: string; place: string } }>('/eventschedule/:event/:place', async (request) => {
    const eventId = requireEvent(request.params.event);
    const placeId = paramId(request.params.place);
    // The items are selected by place alone, so this check is what ties the place to the event in
    // the path.
    if (!db.prepare('SELECT 1 FROM schedule_places WHERE id = ? AND event_id = ?').get(placeId, eventId)) {
      throw notFound('No such place at this event');
    }
    const items = db
      .prepare(
        'SELECT id, title, image, display_time, start_date, end_date FROM schedule_items WHERE place_id = ? ORDER BY start_date, id',
      )
      .all(placeId) as {
      id: number;
      title: string;
      image: string;
      display_time: number;
      start_date: string;
      end_date: string;
    }[];
    // Prepared once, then run again with the id of each item.
    const speakers = db.prepare(
      'SELECT p.* FROM schedule_speakers s JOIN persons p ON p.id = s.person_id WHERE s.item_id = ? ORDER BY s.position',
    );
    return items.map((it) => ({
      id: it.id,
      title: it.title,
      image: it.image,
      displayTime: it.display_time === 1,
      startDate: it.start_date,
      endDate: it.end_date,
      speakers: (speakers.all(it.id) as PersonRow[]).map(speakerRecord),
    }));
  });

  app.get<{ Params: { event: string } }>('/event/:event/relation/performer', async (request) => {
    const eventId = requireEvent(request.params.event);
    const rows = db
      .prepare(
        `SELECT o.* FROM event_performers ep JOIN organizations o ON o.id = ep.organization_id
         WHERE ep.event_id = ? AND o.status = 'approved' ORDER BY ep.position, o.id`,
      )
      .all(eventId) as OrganizationRow[];
    return wrap(rows.map(performerRow));
  });

  // Who visits an event is personal data: signed-in users only. Only the columns a row shows are
  // read (an event may have ten thousand visitors).
  app.get<{ Params: { event: string } }>('/event/:event/relation/visitor', async (request) => {
    await ctx.tokens.require(request);
    const eventId = requireEvent(request.params.event);
    const rows = db
      .prepare(
        'SELECT p.id, p.image, p.given_name, p.family_name FROM event_visitors ev JOIN persons p ON p.id = ev.person_id WHERE ev.event_id = ? ORDER BY p.id',
      )
      .all(eventId) as VisitorColumns[];
    return wrap(rows.map(visitorRow));
  });

  app.post('/event', async (request, reply) => {
    const me = await ctx.tokens.require(request);
    // Only an organizer's admin creates events, and the event belongs to that organizer.
    const roles = JSON.parse(
      (db.prepare('SELECT roles FROM users WHERE id = ?').get(me.userId) as { roles: string }).roles,
    ) as string[];
    // The first matching role decides: "12-org:admin" captures "12", which becomes OrganizerId
    // further down. The organizer is taken from the stored roles, so the body cannot choose
    // another one.
    const orgRole = roles.map((r) => /^([1-9][0-9]{0,15})-org:admin$/.exec(r)).find(Boolean);
    if (!orgRole) throw forbidden('Creating an event needs the organizer admin role');
    const body = asObject(request.body);
    const title = reqString(body, 'title', { max: 300 }).trim();
    const startDate = isoDate(body, 'startDate');
    const endDate = isoDate(body, 'endDate');
    if (endDate < startDate) throw badRequest('endDate must not lie before startDate');
    // Only a missing eventStatus gets the default 2; an explicit null goes on to the check and is
    // refused.
    const status = body.eventStatus === undefined ? 2 : body.eventStatus;
    if (status !== 1 && status !== 2 && status !== 3) throw badRequest('eventStatus must be 1, 2 or 3');
    // A missing or null place, or Address within it, stays an empty object, so the reads below
    // yield empty strings and the stored document keeps the same shape.
    let place: Json = {};
    if (body.place !== undefined && body.place !== null) place = asObject(body.place, 'place');
    let address: Json = {};
    if (place.Address !== undefined && place.Address !== null) address = asObject(place.Address, 'place.Address');
    const addressText = (key: string) => optString(address, key, 300) ?? '';
    const image = optAddress(body, 'image');
    const url = optAddress(body, 'url');
    const sameAs = optAddress(body, 'sameAs');

    const doc: Json = {
      Name: (optString(body, 'name', 300) ?? '').trim() || title,
      Description: optString(body, 'description', 20000) ?? '',
      Image: relativize(image, ctx.baseUrl()),
      StartDate: startDate,
      EndDate: endDate,
      Place: {
        Name: optString(place, 'name', 300) ?? '',
        Address: {
          AddressCountry: addressText('addressCountry'),
          AddressLocality: addressText('addressLocality'),
          AddressRegion: addressText('addressRegion'),
          PostalCode: addressText('postalCode'),
          PostOfficeBoxNumber: addressText('postOfficeBoxNumber'),
          StreetAddress: addressText('streetAddress'),
        },
      },
      Url: url,
      SameAs: sameAs,
      CreativeWork: [],
      EventStatus: status,
      OrganizerId: Number(orgRole[1]),
    };
    const id = db.transaction(() => {
      const newId = Number(
        db
          .prepare('INSERT INTO events (organizer_id, status, doc, created_by) VALUES (?, ?, ?, ?)')
          .run(doc.OrganizerId, status, JSON.stringify(doc), me.personId).lastInsertRowid,
      );
      // Indexing runs inside the transaction: if it throws, the inserted event is rolled back, so
      // no stored event is left without its search entry.
      ctx.index.put(String(newId), doc);
      return newId;
    })();
    reply.code(201);
    return wrap({ id });
  });
}
