import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import type { FastifyRequest } from 'fastify';
import { type JWTPayload, jwtVerify, SignJWT } from 'jose';

import type { DB } from './db';
import { HttpError } from './http';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LEN = 32;

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, KEY_LEN, SCRYPT);
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

// Compared against when the user does not exist, so that the answer time does not tell.
let dummyHash: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const encoded = stored ?? (await (dummyHash ??= hashPassword('not-a-password')));
  const parts = encoded.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await scrypt(password, salt, expected.length, { N, r, p });
  return crypto.timingSafeEqual(actual, expected) && stored !== undefined;
}

/** The signing key: the JWT_SECRET setting, else a random key made once and kept in the data folder. */
export function loadSigningKey(dataDir: string, secret?: string): Uint8Array {
  if (secret) {
    // HS256 with a short secret can be guessed offline from any one token.
    if (secret.length < 32) throw new Error('JWT_SECRET must have at least 32 characters');
    return new TextEncoder().encode(secret);
  }
  const file = path.join(dataDir, 'jwt-secret');
  try {
    const existing = fs.readFileSync(file, 'utf8').trim();
    if (existing.length >= 32) return new TextEncoder().encode(existing);
  } catch {
    // made below
  }
  const made = crypto.randomBytes(48).toString('base64url');
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(file, made + '\n', { mode: 0o600 });
  return new TextEncoder().encode(made);
}

export interface UserRow {
  id: number;
  user_name: string;
  email: string;
  phone: string;
  password_hash: string;
  phone_confirmed: number;
  person_id: number;
  roles: string;
  password_changed_at: number;
}

export interface Principal {
  userId: number;
  personId: number;
  userName: string;
}

export const TOKEN_SCOPE = 'openid profile veltora.api';

/** Claim holding the user's `password_changed_at` when the token was issued. */
const PASSWORD_CLAIM = 'pwd_changed_at';

export interface TokenOptions {
  ttlSeconds: number;
  issuer: string;
  audience: string;
}

export class TokenService {
  constructor(
    private db: DB,
    private key: Uint8Array,
    private options: TokenOptions,
  ) {}

  async issue(user: UserRow): Promise<{ token: string; expiresIn: number }> {
    const person = this.db.prepare('SELECT given_name FROM persons WHERE id = ?').get(user.person_id) as
      { given_name: string | null } | undefined;
    const roles = JSON.parse(user.roles) as string[];
    const claims: Record<string, unknown> = {
      email: user.email,
      // One role travels as a plain text, several as a list.
      role: roles.length === 1 ? roles[0] : roles,
      scope: TOKEN_SCOPE,
      person_id: user.person_id,
      userName: user.user_name,
      [PASSWORD_CLAIM]: user.password_changed_at,
    };
    if (person?.given_name) claims.given_name = person.given_name;
    const token = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(user.id))
      .setIssuer(this.options.issuer)
      .setAudience(this.options.audience)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + this.options.ttlSeconds)
      .sign(this.key);
    return { token, expiresIn: this.options.ttlSeconds };
  }

  /** The signed-in caller, or a 401 failure. */
  async require(request: FastifyRequest): Promise<Principal> {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    if (!match) throw new HttpError(401, 'Sign-in required');
    const refused = new HttpError(401, 'The access token is invalid or has expired');
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(match[1], this.key, {
        algorithms: ['HS256'],
        issuer: this.options.issuer,
        audience: this.options.audience,
        // jose checks exp only when it is there: a token without it would never expire.
        requiredClaims: ['exp', 'iat', 'sub'],
      }));
    } catch {
      throw refused;
    }
    const sub = payload.sub;
    const user =
      sub && /^[1-9][0-9]{0,15}$/.test(sub)
        ? (this.db.prepare('SELECT * FROM users WHERE id = ?').get(Number(sub)) as UserRow | undefined)
        : undefined;
    if (!user || !user.phone_confirmed) throw refused;
    // A token issued before the last password change is dead. `iat` counts whole seconds, so the
    // change time the token was issued under settles tokens issued in the second of the change.
    if (
      payload.iat! < Math.floor(user.password_changed_at / 1000) ||
      payload[PASSWORD_CLAIM] !== user.password_changed_at
    ) {
      throw refused;
    }
    return { userId: user.id, personId: user.person_id, userName: user.user_name };
  }
}

/** Digits of a phone number with a leading plus, so that "+7 (999) 123" and "+7999123" are one phone. */
export function normalizePhone(phone: string): string | undefined {
  const digits = phone.replace(/[\s()\-.]/g, '');
  if (!/^\+?[0-9]{7,15}$/.test(digits)) return undefined;
  return '+' + digits.replace(/^\+/, '');
}
