import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db';
import { asObject, badRequest, checkAddress, notFound, optAddress, optString, paramId, reqString } from '../http';
import { rule } from '../limits';
import { relativize } from '../media';
import { organizationRecord, type OrganizationRow } from '../records';
import { type ApiContext, wrap, wrapText } from './context';

// The same rule as the account's e-mail, without the characters that would split a mailto: address.
const EMAIL = /^[^\s@?&#%<>"'\\/,;:]+@[^\s@?&#%<>"'\\/,;:]+\.[^\s@?&#%<>"'\\/,;:]+$/;
// The masked text of the form ("+7(999)-999-9999"): one leading plus, digits, blanks, dashes, dots and brackets.
const PHONE = /^\+?[0-9\s().-]*[0-9][0-9\s().-]*$/;

export function organizationRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  app.get<{ Params: { id: string } }>('/organization/:id', async (request) => {
    const id = paramId(request.params.id);
    const row = db.prepare("SELECT * FROM organizations WHERE id = ? AND status = 'approved'").get(id) as
      OrganizationRow | undefined;
    if (!row) throw notFound('No such organization');
    return wrapText(organizationRecord(row), ctx.baseUrl());
  });

  app.get('/organization', async () => {
    const rows = db
      .prepare("SELECT * FROM organizations WHERE status = 'approved' ORDER BY id")
      .all() as OrganizationRow[];
    return rows.map((r) => ({ id: r.id, name: r.name, image: r.image }));
  });

  // The registration form sends no token: the record waits for approval before anyone sees it,
  // and one client address may register only so many. The founder is never taken from the body
  // (the form always claims the same one): only a valid token names it.
  app.post('/organization', async (request, reply) => {
    const perAddress = rule('organizations-address', request.ip, ctx.settings.limits.organizationsPerAddress);
    ctx.limiter.check(perAddress);
    const body = asObject(request.body);
    const text = (key: string, max = 500) => reqString(body, key, { max, allowEmpty: true }).trim();
    const name = text('name', 200);
    const email = text('email', 254);
    // Both are shown as mail and phone links: empty is allowed, anything else must be what it claims.
    if (email !== '' && !EMAIL.test(email)) throw badRequest('email is not a valid e-mail address');
    const telephone = text('telephone', 40);
    if (telephone !== '' && !PHONE.test(telephone)) throw badRequest('telephone is not a valid phone number');
    const url = checkAddress(text('url', 2000), 'url');
    const description = text('description', 20000);
    const picture = (key: string) => relativize(optAddress(body, key), ctx.baseUrl());
    const founderId = body.founderId;
    if (
      founderId !== undefined &&
      founderId !== null &&
      !(typeof founderId === 'number' && Number.isInteger(founderId))
    ) {
      throw badRequest('founderId must be a whole number');
    }
    if (
      body.employeesIds !== undefined &&
      !(Array.isArray(body.employeesIds) && body.employeesIds.every(Number.isInteger))
    ) {
      throw badRequest('employeesIds must be a list of whole numbers');
    }
    if (body.address !== undefined && body.address !== null) asObject(body.address, 'address');
    const founder = request.headers.authorization ? (await ctx.tokens.require(request)).personId : null;
    const logo = picture('logo');
    const image = picture('image');
    const sameAs = optAddress(body, 'sameAs');
    const legalName = (optString(body, 'legalName', 500) ?? '').trim();
    const id = db.transaction(() => {
      ctx.limiter.hit(perAddress);
      return Number(
        db
          .prepare(
            `INSERT INTO organizations (name, legal_name, logo, image, email, telephone, url, description, same_as, address, status, founder_id, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '{}', 'pending', ?, ?)`,
          )
          .run(name, legalName, logo, image, email, telephone, url, description, sameAs, founder, nowIso())
          .lastInsertRowid,
      );
    })();
    reply.code(201);
    return wrap({ id, status: 'pending' });
  });
}
