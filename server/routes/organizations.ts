import type { FastifyInstance } from 'fastify';
import { nowIso } from '../db';
import { asObject, badRequest, notFound, optString, paramId, reqString } from '../http';
import { organizationRecord, type OrganizationRow } from '../records';
import { wrap, wrapText, type ApiContext } from './context';

export function organizationRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  app.get<{ Params: { id: string } }>('/organization/:id', async (request) => {
    const id = paramId(request.params.id);
    const row = db.prepare("SELECT * FROM organizations WHERE id = ? AND status = 'approved'").get(id) as OrganizationRow | undefined;
    if (!row) throw notFound('No such organization');
    return wrapText(organizationRecord(row), ctx.baseUrl());
  });

  app.get('/organization', async () => {
    const rows = db.prepare("SELECT * FROM organizations WHERE status = 'approved' ORDER BY id").all() as OrganizationRow[];
    return rows.map((r) => ({ id: r.id, name: r.name, image: r.image }));
  });

  // The registration form sends no token: the record waits for approval before anyone sees it.
  app.post('/organization', async (request, reply) => {
    const body = asObject(request.body);
    const text = (key: string, max = 500) => reqString(body, key, { max, allowEmpty: true }).trim();
    const name = text('name', 200);
    const email = text('email', 254);
    const telephone = text('telephone', 40);
    const url = text('url', 2000);
    const description = text('description', 20000);
    const optional = (key: string) => (optString(body, key, 2000) ?? '').trim();
    const founderId = body.founderId;
    if (founderId !== undefined && founderId !== null && !(typeof founderId === 'number' && Number.isInteger(founderId))) {
      throw badRequest('founderId must be a whole number');
    }
    if (body.employeesIds !== undefined && !(Array.isArray(body.employeesIds) && body.employeesIds.every(Number.isInteger))) {
      throw badRequest('employeesIds must be a list of whole numbers');
    }
    if (body.address !== undefined && body.address !== null) asObject(body.address, 'address');
    const id = db.transaction(() =>
      Number(
        db
          .prepare(
            `INSERT INTO organizations (name, legal_name, logo, image, email, telephone, url, description, same_as, address, status, founder_id, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '{}', 'pending', ?, ?)`,
          )
          .run(name, optional('legalName'), optional('logo'), optional('image'), email, telephone, url, description,
            optional('sameAs'), typeof founderId === 'number' ? founderId : null, nowIso()).lastInsertRowid,
      ),
    )();
    reply.code(201);
    return wrap({ id, status: 'pending' });
  });
}
