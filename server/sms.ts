import crypto from 'node:crypto';

import type { DB } from './db';
import { nowIso } from './db';

export type CodePurpose = 'phone' | 'recovery';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

function hashCode(userId: number, purpose: CodePurpose, code: string): string {
  return crypto.createHash('sha256').update(`${userId}:${purpose}:${code}`).digest('hex');
}

export interface SmsSender {
  (message: { userId: number; phone: string; purpose: CodePurpose; code: string; text: string }): void;
}

/**
 * Makes a new code for the user (older ones of the same purpose stop working) and "sends" it:
 * there is no gateway here, so the message goes into the outbox table and to `log`.
 * Must run inside the caller's transaction.
 */
export function issueCode(db: DB, user: { id: number; phone: string }, purpose: CodePurpose, log: SmsSender): void {
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare('UPDATE sms_codes SET used = 1 WHERE user_id = ? AND purpose = ? AND used = 0').run(user.id, purpose);
  db.prepare('INSERT INTO sms_codes (user_id, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)').run(
    user.id,
    purpose,
    hashCode(user.id, purpose, code),
    Date.now() + CODE_TTL_MS,
  );
  const text =
    purpose === 'phone'
      ? `Veltora: your confirmation code is ${code}`
      : `Veltora: your password recovery code is ${code}`;
  db.prepare('INSERT INTO sms_outbox (user_id, phone, purpose, code, text, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    user.id,
    user.phone,
    purpose,
    code,
    text,
    nowIso(),
  );
  log({ userId: user.id, phone: user.phone, purpose, code, text });
}

/**
 * Checks a code; a right code is used up. Wrong tries count against the code, which dies after a few.
 * Must run inside the caller's transaction.
 */
export function consumeCode(db: DB, userId: number, purpose: CodePurpose, code: string): boolean {
  const row = db
    .prepare(
      'SELECT id, code_hash, expires_at, attempts FROM sms_codes WHERE user_id = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1',
    )
    .get(userId, purpose) as { id: number; code_hash: string; expires_at: number; attempts: number } | undefined;
  if (!row || row.expires_at < Date.now() || row.attempts >= MAX_ATTEMPTS) return false;
  const given = Buffer.from(hashCode(userId, purpose, code.trim()));
  if (crypto.timingSafeEqual(given, Buffer.from(row.code_hash))) {
    db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
    return true;
  }
  db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
  return false;
}
