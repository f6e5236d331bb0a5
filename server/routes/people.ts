/*
 * Serves person records and contact cards: reading and patching persons, creating cards, keeping a
 * contact book of other people's cards, and exporting a card as a vCard. Except for the vCard,
 * each handler first resolves the token to a person, and that person id decides what may be read
 * as one's own or changed. Rows pass through shared record builders before they are sent. Changes
 * are made in transactions, and a patched person or new card is read back so that the answer shows
 * what was stored.
 */
import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db';
import { asObject, badRequest, checkAddress, forbidden, notFound, optString, paramId, reqString, toId } from '../http';
import { absoluteUrl, relativize } from '../media';
import {
  CONTACT_POINT_SELECT,
  contactPointRecord,
  type ContactPointRow,
  personRecord,
  type PersonRow,
} from '../records';
import { buildVCard } from '../vcard';
import { type ApiContext, wrap } from './context';

/**
 * Person fields a JSON Patch may replace, by their patch path, each with its own fixed statement: a
 * path is only ever looked up here (a Map, so "__proto__" or "toString" find nothing), never put into SQL.
 */
const PATCHABLE = new Map<string, { sql: string; address?: true }>([
  ['image', { sql: 'UPDATE persons SET image = ? WHERE id = ?', address: true }],
  ['givenName', { sql: 'UPDATE persons SET given_name = ? WHERE id = ?' }],
  ['familyName', { sql: 'UPDATE persons SET family_name = ? WHERE id = ?' }],
  ['additionalName', { sql: 'UPDATE persons SET additional_name = ? WHERE id = ?' }],
  ['jobTitle', { sql: 'UPDATE persons SET job_title = ? WHERE id = ?' }],
]);

export function peopleRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  const personById = (id: number) => db.prepare('SELECT * FROM persons WHERE id = ?').get(id) as PersonRow | undefined;
  // Cards are always read through the shared select, because contactPointRecord expects its
  // columns; the caller's condition is appended to it.
  const cardById = (id: number) =>
    db.prepare(`${CONTACT_POINT_SELECT} WHERE cp.id = ?`).get(id) as ContactPointRow | undefined;

  app.get('/person', async (request) => {
    const me = await ctx.tokens.require(request);
    // The last argument tells personRecord that the reader is the person shown; the next route
    // works it out by comparing ids.
    return personRecord(db, personById(me.personId)!, true);
  });

  app.get<{ Params: { id: string } }>('/person/:id', async (request) => {
    const me = await ctx.tokens.require(request);
    const person = personById(paramId(request.params.id));
    if (!person) throw notFound('No such person');
    return personRecord(db, person, person.id === me.personId);
  });

  app.patch<{ Params: { id: string } }>('/person/:id', async (request) => {
    const me = await ctx.tokens.require(request);
    const id = paramId(request.params.id);
    // The path id must equal the token's person id, so the UPDATE statements below can use it as
    // it is.
    if (id !== me.personId) throw forbidden('You can only change your own person record');
    const ops = request.body;
    if (!Array.isArray(ops) || ops.length === 0)
      throw badRequest('The body must be a JSON Patch: a list of operations');
    if (ops.length > 20) throw badRequest('The patch has too many operations');
    // Statements and values are collected first and run only when every operation has passed, so a
    // bad third operation leaves the first two unwritten.
    const changes: [string, string][] = [];
    for (const raw of ops) {
      const op = asObject(raw, 'operation');
      // Both operations do the same here: they set the column, whether or not it held a value.
      if (op.op !== 'replace' && op.op !== 'add')
        throw badRequest('Only the operations "replace" and "add" are supported');
      if (typeof op.path !== 'string') throw badRequest('path is required');
      // The client writes the path without the leading slash; both forms name the same member.
      const field = PATCHABLE.get(op.path.replace(/^\//, ''));
      if (!field) throw badRequest('This path cannot be changed; allowed: ' + [...PATCHABLE.keys()].join(', '));
      const value = op.value;
      if (typeof value !== 'string' || value.length > 2000)
        throw badRequest('value must be a text of at most 2000 characters');
      // Only the image goes through the address check and is then made relative to this backend's
      // base address; the other fields are stored as sent, without trimming.
      changes.push([field.sql, field.address ? relativize(checkAddress(value, 'image'), ctx.baseUrl()) : value]);
    }
    db.transaction(() => {
      // An empty text clears the column: "/jobTitle" with "" stores NULL. Statements run in the
      // order given, so the last one wins if a field appears twice.
      for (const [sql, value] of changes) db.prepare(sql).run(value === '' ? null : value, id);
    })();
    return wrap(personRecord(db, personById(id)!, true));
  });

  const listReply = (rows: ContactPointRow[]) => wrap({ contactPoints: rows.map(contactPointRecord) });

  app.get('/contactpoint/person/own', async (request) => {
    const me = await ctx.tokens.require(request);
    return listReply(
      db
        .prepare(`${CONTACT_POINT_SELECT} WHERE cp.owner_person_id = ? ORDER BY cp.id`)
        .all(me.personId) as ContactPointRow[],
    );
  });

  // Lists the cards this person has saved, in the order they were added; the card id settles equal
  // times.
  app.get('/contactpoint/person/contactBook', async (request) => {
    const me = await ctx.tokens.require(request);
    const rows = db
      .prepare(
        `${CONTACT_POINT_SELECT} JOIN contact_book b ON b.contact_point_id = cp.id WHERE b.person_id = ? ORDER BY b.created_at, cp.id`,
      )
      .all(me.personId) as ContactPointRow[];
    return listReply(rows);
  });

  app.post('/contactpoint/person', async (request, reply) => {
    const me = await ctx.tokens.require(request);
    const body = asObject(request.body);
    // Blank values pass and are stored as empty strings. The length limit applies to the text as
    // sent, before trimming.
    const text = (key: string, max: number) => reqString(body, key, { max, allowEmpty: true }).trim();
    const telephone = text('Telephone', 40);
    const fax = text('FaxNumber', 40);
    const email = text('Email', 254);
    const hours = (optString(body, 'HoursAvailable', 100) ?? '').trim();
    const language = (optString(body, 'AvailableLanguage', 35) ?? '').trim();
    // The `??` covers a missing value and the `||` one made only of blanks; both end up as
    // "Person".
    const type = (optString(body, 'ContactType', 50) ?? 'Person').trim() || 'Person';
    const id = db.transaction(() =>
      Number(
        db
          .prepare(
            `INSERT INTO contact_points (owner_person_id, telephone, email, fax, hours_available, available_language, contact_type, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(me.personId, telephone, email, fax, hours, language, type, nowIso()).lastInsertRowid,
      ),
    )();
    reply.code(201);
    // Read back through the joined select, since the insert alone does not supply everything the
    // record is built from.
    return wrap(contactPointRecord(cardById(id)!));
  });

  app.post<{ Params: { id: string } }>('/contactpoint/:id/personrelation', async (request, reply) => {
    const me = await ctx.tokens.require(request);
    const cardId = paramId(request.params.id);
    const body = asObject(request.body);
    const personId = toId(body.Id, 'Id');
    // The body repeats the person id, but it only has to match the token; the insert uses the id
    // from the token.
    if (personId !== me.personId) throw forbidden('You can only change your own contact book');
    if (body.TypeRelation !== 'contactbook') throw badRequest('TypeRelation must be "contactbook"');
    const card = cardById(cardId);
    if (!card) throw notFound('No such contact point');
    // The contact book is for other people's cards; one's own are listed by the `own` route.
    if (card.owner_person_id === me.personId) throw badRequest('This is your own contact card');
    // INSERT OR IGNORE skips a row that breaks a uniqueness rule of the table and then reports 0
    // changes. Adding a card that is already saved therefore answers "Exists" with 200 instead of
    // failing.
    const added = db.transaction(
      () =>
        db
          .prepare(
            'INSERT OR IGNORE INTO contact_book (person_id, contact_point_id, type_relation, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(me.personId, cardId, 'contactbook', nowIso()).changes > 0,
    )();
    reply.code(added ? 201 : 200);
    return { result: added ? 'Added' : 'Exists', contactPointId: cardId };
  });

  // The link a person shares on purpose (as text or QR code), so it opens without signing in.
  app.get<{ Params: { id: string } }>('/contactpoint/:id/vcard', async (request, reply) => {
    const card = cardById(paramId(request.params.id));
    if (!card) throw notFound('No such contact point');
    const c = contactPointRecord(card);
    // A vCard is opened outside the app, where a relative address would lead nowhere, so the photo
    // link is made absolute. Without an image it stays undefined.
    const photo = c.image ? absoluteUrl(c.image, ctx.baseUrl()) : undefined;
    reply.type('text/vcard; charset=utf-8').header('Content-Disposition', `inline; filename="contact-${c.id}.vcf"`);
    // `photo` and `language` come after the spread, so they are added to the card's own fields and
    // win over any of the same name.
    return buildVCard({ ...c, photo, language: c.availableLanguage });
  });
}
