import type { FastifyInstance } from 'fastify';
import { hashPassword, normalizePhone, verifyPassword, type UserRow } from '../auth';
import { nowIso } from '../db';
import { HttpError, asObject, badRequest, notFound, reqString, toId } from '../http';
import { consumeCode, issueCode } from '../sms';
import { readForm, wrap, wrapText, type ApiContext } from './context';

const USER_NAME = /^[A-Za-z0-9_.@+-]{3,64}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkPassword(password: string): string {
  if (password.length < 6) throw badRequest('The password must have at least 6 characters');
  if (password.length > 128) throw badRequest('The password is too long');
  return password;
}

export function accountRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  const userById = (id: number) => db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;

  app.post('/api/token', async (request) => {
    const body = asObject(request.body);
    const userName = reqString(body, 'UserName', { max: 200 });
    const password = reqString(body, 'Password', { max: 200 });
    const user = db.prepare('SELECT * FROM users WHERE user_name = ?').get(userName.trim()) as UserRow | undefined;
    const ok = await verifyPassword(password, user?.password_hash);
    if (!user || !ok) throw new HttpError(400, 'Username or password is incorrect');
    // Only after the password matched, so that the id of an unconfirmed user does not leak.
    if (!user.phone_confirmed) throw new HttpError(403, 'The phone number is not confirmed yet', { userId: user.id });
    const { token, expiresIn } = await ctx.tokens.issue(user);
    return { access_token: token, token_type: 'Bearer', expires_in: expiresIn };
  });

  app.post('/account/registration', async (request, reply) => {
    const body = asObject(request.body);
    const userName = reqString(body, 'UserName', { max: 64 }).trim();
    if (!USER_NAME.test(userName)) throw badRequest('UserName may hold 3 to 64 letters, digits and the signs _ . @ + -');
    const email = reqString(body, 'Email', { max: 254 }).trim();
    if (!EMAIL.test(email)) throw badRequest('Email is not a valid e-mail address');
    const password = checkPassword(reqString(body, 'Password', { max: 200 }));
    const phone = normalizePhone(reqString(body, 'PhoneNumber', { max: 40 }));
    if (!phone) throw badRequest('PhoneNumber is not a valid phone number');
    const givenName = reqString(body, 'GivenName', { max: 100, allowEmpty: true }).trim();
    const familyName = reqString(body, 'FamilyName', { max: 100, allowEmpty: true }).trim();
    const eventId = body.eventId === undefined || body.eventId === null || body.eventId === '' ? undefined : toId(body.eventId, 'eventId');
    const hash = await hashPassword(password);

    const userId = db.transaction(() => {
      if (db.prepare('SELECT 1 FROM users WHERE user_name = ?').get(userName)) {
        throw new HttpError(409, 'This user name is already taken');
      }
      if (db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone)) {
        throw new HttpError(409, 'This phone number is already registered');
      }
      if (eventId !== undefined && !db.prepare('SELECT 1 FROM events WHERE id = ?').get(eventId)) {
        throw badRequest('eventId names no event');
      }
      const personId = Number(
        db
          .prepare('INSERT INTO persons (given_name, family_name, email, telephone) VALUES (?, ?, ?, ?)')
          .run(givenName || null, familyName || null, email, phone).lastInsertRowid,
      );
      const id = Number(
        db
          .prepare(
            "INSERT INTO users (user_name, email, phone, password_hash, phone_confirmed, person_id, roles, created_at) VALUES (?, ?, ?, ?, 0, ?, '[]', ?)",
          )
          .run(userName, email, phone, hash, personId, nowIso()).lastInsertRowid,
      );
      if (eventId !== undefined) db.prepare('INSERT INTO event_visitors (event_id, person_id) VALUES (?, ?)').run(eventId, personId);
      issueCode(db, { id, phone }, 'phone', ctx.sendSms);
      return id;
    })();
    reply.code(201);
    return wrap({ userId });
  });

  app.post('/account/changephonenumberconfirm', async (request) => {
    const body = asObject(request.body);
    const userId = toId(body.UserId, 'UserId');
    const code = body.Code;
    if (typeof code !== 'string' && typeof code !== 'number') throw badRequest('Code is required');
    const user = userById(userId);
    if (!user) throw notFound('Unknown user');
    if (user.phone_confirmed) throw badRequest('The phone number is already confirmed');
    // The attempt count must survive a wrong code, so the check commits before failing.
    const ok = db.transaction(() => {
      const right = consumeCode(db, userId, 'phone', String(code));
      if (right) db.prepare('UPDATE users SET phone_confirmed = 1 WHERE id = ?').run(userId);
      return right;
    })();
    if (!ok) throw badRequest('The code is wrong or has expired');
    return wrap({ userId, phoneConfirmed: true });
  });

  app.post('/account/sendchangephonenumbercode', async (request) => {
    const form = await readForm(request);
    const userId = toId(form.fields.UserId, 'UserId');
    const user = userById(userId);
    if (!user) throw notFound('Unknown user');
    if (user.phone_confirmed) throw badRequest('The phone number is already confirmed');
    db.transaction(() => issueCode(db, user, 'phone', ctx.sendSms))();
    return { message: 'Code sent' };
  });

  app.post('/account/recoverypassword', async (request) => {
    const form = await readForm(request);
    if (form.fields.phone === undefined) throw badRequest('phone is required');
    const phone = normalizePhone(form.fields.phone);
    if (!phone) throw badRequest('phone is not a valid phone number');
    const user = db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
    if (!user) throw notFound('This phone is not registered.');
    db.transaction(() => issueCode(db, user, 'recovery', ctx.sendSms))();
    return { userId: user.id };
  });

  app.post('/account/recoverypasswordconfirm', async (request) => {
    const body = asObject(request.body);
    const userId = toId(body.userId, 'userId');
    const code = body.code;
    if (typeof code !== 'string' && typeof code !== 'number') throw badRequest('code is required');
    const password = checkPassword(reqString(body, 'password', { max: 200 }));
    if (!userById(userId)) throw notFound('Unknown user');
    const hash = await hashPassword(password);
    const ok = db.transaction(() => {
      const right = consumeCode(db, userId, 'recovery', String(code));
      // The code came by SMS to the registered phone, so it also confirms that phone.
      if (right) db.prepare('UPDATE users SET password_hash = ?, phone_confirmed = 1 WHERE id = ?').run(hash, userId);
      return right;
    })();
    if (!ok) throw badRequest('The code is wrong or has expired');
    return wrapText({ userId }, ctx.baseUrl());
  });
}
