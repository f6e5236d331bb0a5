import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hashPassword, normalizePhone, type UserRow, verifyPassword } from '../auth';
import { nowIso } from '../db';
import { asObject, badRequest, HttpError, notFound, reqString, toId } from '../http';
import { rule } from '../limits';
import { checkNewPassword } from '../passwords';
import { consumeCode, issueCode } from '../sms';
import { type ApiContext, readForm, wrap, wrapText } from './context';

const USER_NAME = /^[A-Za-z0-9_.@+-]{3,64}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SIGNIN_FAILURES_OF_USER = 'signin-fail-user';

export function accountRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db, limiter } = ctx;
  const limits = ctx.settings.limits;
  const userById = (id: number) => db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;

  // Codes sent: per phone and per client address. Wrong codes: per user over all of the user's codes
  // (so that asking for a new code brings no new tries) and per client address.
  const codeRequests = (request: FastifyRequest) => rule('codes-address', request.ip, limits.codesPerAddress);
  const codesToPhone = (phone: string) => rule('codes-phone', phone, limits.codesPerPhone);
  const codeFailures = (request: FastifyRequest, userId: number) => [
    rule('code-fail-user', userId, limits.codeFailuresPerUser),
    rule('code-fail-address', request.ip, limits.codeFailuresPerAddress),
  ];

  app.post('/api/token', async (request) => {
    const body = asObject(request.body);
    const userName = reqString(body, 'UserName', { max: 200 });
    const password = reqString(body, 'Password', { max: 200 });
    // Every try holds a slot of both limits while the password is checked, so that parallel guesses
    // count too; a try that fails keeps it, a successful sign-in gives it back and clears the user's.
    const nameKey = userName.trim().toLowerCase();
    const slots = limiter.take(
      rule(SIGNIN_FAILURES_OF_USER, nameKey, limits.signInFailuresPerUser),
      rule('signin-fail-address', request.ip, limits.signInFailuresPerAddress),
    );
    const user = db.prepare('SELECT * FROM users WHERE user_name = ?').get(userName.trim()) as UserRow | undefined;
    const ok = await verifyPassword(password, user?.password_hash);
    if (!user || !ok) throw new HttpError(400, 'Username or password is incorrect');
    limiter.release(slots);
    limiter.clear(SIGNIN_FAILURES_OF_USER, nameKey);
    // Only after the password matched, so that the id of an unconfirmed user does not leak.
    if (!user.phone_confirmed) throw new HttpError(403, 'The phone number is not confirmed yet', { userId: user.id });
    const { token, expiresIn } = await ctx.tokens.issue(user);
    return { access_token: token, token_type: 'Bearer', expires_in: expiresIn };
  });

  app.post('/account/registration', async (request, reply) => {
    const body = asObject(request.body);
    const userName = reqString(body, 'UserName', { max: 64 }).trim();
    if (!USER_NAME.test(userName))
      throw badRequest('UserName may hold 3 to 64 letters, digits and the signs _ . @ + -');
    const email = reqString(body, 'Email', { max: 254 }).trim();
    if (!EMAIL.test(email)) throw badRequest('Email is not a valid e-mail address');
    const password = checkNewPassword(reqString(body, 'Password', { max: 200 }), userName);
    const phone = normalizePhone(reqString(body, 'PhoneNumber', { max: 40 }));
    if (!phone) throw badRequest('PhoneNumber is not a valid phone number');
    const givenName = reqString(body, 'GivenName', { max: 100, allowEmpty: true }).trim();
    const familyName = reqString(body, 'FamilyName', { max: 100, allowEmpty: true }).trim();
    const eventId =
      body.eventId === undefined || body.eventId === null || body.eventId === ''
        ? undefined
        : toId(body.eventId, 'eventId');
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
            `INSERT INTO users (user_name, email, phone, password_hash, phone_confirmed, person_id, roles, created_at, password_changed_at)
             VALUES (?, ?, ?, ?, 0, ?, '[]', ?, ?)`,
          )
          .run(userName, email, phone, hash, personId, nowIso(), Date.now()).lastInsertRowid,
      );
      if (eventId !== undefined)
        db.prepare('INSERT INTO event_visitors (event_id, person_id) VALUES (?, ?)').run(eventId, personId);
      // Past a limit this throws, and the transaction leaves no account behind.
      limiter.take(codeRequests(request), codesToPhone(phone));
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
    // The counted failure must survive a wrong code, so the check commits before failing.
    const ok = db.transaction(() => {
      const slots = limiter.take(...codeFailures(request, userId));
      const right = consumeCode(db, userId, 'phone', String(code));
      if (right) {
        db.prepare('UPDATE users SET phone_confirmed = 1 WHERE id = ?').run(userId);
        limiter.release(slots);
      }
      return right;
    })();
    if (!ok) throw badRequest('The code is wrong or has expired');
    return wrap({ userId, phoneConfirmed: true });
  });

  app.post('/account/sendchangephonenumbercode', async (request) => {
    const form = await readForm(request);
    const userId = toId(form.fields.UserId, 'UserId');
    // Asking for unknown or confirmed users counts against the address as well.
    limiter.check(codeRequests(request));
    const user = userById(userId);
    if (!user || user.phone_confirmed) limiter.hit(codeRequests(request));
    if (!user) throw notFound('Unknown user');
    if (user.phone_confirmed) throw badRequest('The phone number is already confirmed');
    db.transaction(() => {
      limiter.take(codeRequests(request), codesToPhone(user.phone));
      issueCode(db, user, 'phone', ctx.sendSms);
    })();
    return { message: 'Code sent' };
  });

  app.post('/account/recoverypassword', async (request) => {
    const form = await readForm(request);
    if (form.fields.phone === undefined) throw badRequest('phone is required');
    const phone = normalizePhone(form.fields.phone);
    if (!phone) throw badRequest('phone is not a valid phone number');
    // Asking for unknown phones counts against the address as well: it tells which phones are registered.
    limiter.check(codeRequests(request));
    const user = db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
    if (!user) {
      limiter.hit(codeRequests(request));
      throw notFound('This phone is not registered.');
    }
    db.transaction(() => {
      limiter.take(codeRequests(request), codesToPhone(user.phone));
      issueCode(db, user, 'recovery', ctx.sendSms);
    })();
    return { userId: user.id };
  });

  app.post('/account/recoverypasswordconfirm', async (request) => {
    const body = asObject(request.body);
    const userId = toId(body.userId, 'userId');
    const code = body.code;
    if (typeof code !== 'string' && typeof code !== 'number') throw badRequest('code is required');
    const password = reqString(body, 'password', { max: 200 });
    const user = userById(userId);
    if (!user) throw notFound('Unknown user');
    checkNewPassword(password, user.user_name);
    // The slots are taken before the hashing waits, so that parallel guesses are all counted.
    const slots = limiter.take(...codeFailures(request, userId));
    let hash: string;
    try {
      hash = await hashPassword(password);
    } catch (e) {
      limiter.release(slots);
      throw e;
    }
    const ok = db.transaction(() => {
      const right = consumeCode(db, userId, 'recovery', String(code));
      if (!right) return false;
      limiter.release(slots);
      // The code came by SMS to the registered phone, so it also confirms that phone. Tokens issued
      // before this moment stop working; failed sign-ins of the old password are forgotten.
      const { password_changed_at: before } = userById(userId)!;
      db.prepare('UPDATE users SET password_hash = ?, phone_confirmed = 1, password_changed_at = ? WHERE id = ?').run(
        hash,
        Math.max(Date.now(), before + 1),
        userId,
      );
      limiter.clear(SIGNIN_FAILURES_OF_USER, user.user_name.toLowerCase());
      return true;
    })();
    if (!ok) throw badRequest('The code is wrong or has expired');
    return wrapText({ userId }, ctx.baseUrl());
  });
}
