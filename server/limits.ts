/**
 * Sliding-window limits against guessing and flooding, kept in the database so that they survive a
 * restart. A limit allows `max` events per window for one key (a phone, a user, a client address);
 * past that the call answers 429 with Retry-After, the whole seconds until the oldest counted event
 * leaves the window.
 *
 * Everything here is synchronous, like better-sqlite3: a check and the hit that follows it cannot be
 * interleaved with another request. Calls that wait for something (a password hash) between the check
 * and knowing the outcome `take` a slot first and `release` it when the outcome is good, so that
 * parallel guesses are counted while they are in flight.
 */
import type { Limit } from './config';
import type { DB } from './db';
import { HttpError } from './http';

export interface Rule {
  /** What is counted, such as "signin-fail-user". */
  bucket: string;
  key: string;
  limit: Limit;
}

export const rule = (bucket: string, key: string | number, limit: Limit): Rule => ({ bucket, key: String(key), limit });

export class Limiter {
  private lastPrune = 0;

  constructor(
    private db: DB,
    private now: () => number = Date.now,
  ) {}

  /** Milliseconds until `r` allows one more event; 0 when it allows one now (or is off). */
  private waitMs(r: Rule, now: number): number {
    if (r.limit.max <= 0) return 0;
    const since = now - r.limit.windowSeconds * 1000;
    const { n } = this.db
      .prepare('SELECT COUNT(*) AS n FROM limit_hits WHERE bucket = ? AND key = ? AND at > ?')
      .get(r.bucket, r.key, since) as { n: number };
    if (n < r.limit.max) return 0;
    // The event whose leaving the window brings the count below max.
    const { at } = this.db
      .prepare('SELECT at FROM limit_hits WHERE bucket = ? AND key = ? AND at > ? ORDER BY at, id LIMIT 1 OFFSET ?')
      .get(r.bucket, r.key, since, n - r.limit.max) as { at: number };
    return Math.max(1, at + r.limit.windowSeconds * 1000 - now);
  }

  /** Throws 429 with Retry-After when any of the rules is used up. */
  check(...rules: Rule[]): void {
    const now = this.now();
    const wait = Math.max(0, ...rules.map((r) => this.waitMs(r, now)));
    if (wait > 0) {
      const seconds = Math.ceil(wait / 1000);
      throw new HttpError(
        429,
        'Too many attempts. Try again later.',
        { retryAfter: seconds },
        { 'Retry-After': String(seconds) },
      );
    }
  }

  /** Counts one event for each rule; gives the ids of the counted events. */
  hit(...rules: Rule[]): number[] {
    const now = this.now();
    this.prune(now);
    const insert = this.db.prepare('INSERT INTO limit_hits (bucket, key, at) VALUES (?, ?, ?)');
    return rules.filter((r) => r.limit.max > 0).map((r) => Number(insert.run(r.bucket, r.key, now).lastInsertRowid));
  }

  /** `check`, then `hit`. */
  take(...rules: Rule[]): number[] {
    this.check(...rules);
    return this.hit(...rules);
  }

  /** Takes back events counted by `hit` or `take` (the outcome was good). */
  release(ids: number[]): void {
    const remove = this.db.prepare('DELETE FROM limit_hits WHERE id = ?');
    for (const id of ids) remove.run(id);
  }

  /** Forgets every event of one key, such as the failed sign-ins of a user who has just signed in. */
  clear(bucket: string, key: string | number): void {
    this.db.prepare('DELETE FROM limit_hits WHERE bucket = ? AND key = ?').run(bucket, String(key));
  }

  /** Drops events older than any window, at most once a minute. */
  private prune(now: number): void {
    if (now - this.lastPrune < 60_000) return;
    this.lastPrune = now;
    this.db.prepare('DELETE FROM limit_hits WHERE at < ?').run(now - MAX_WINDOW_MS);
  }
}

/** Events older than this are never counted: no window may be longer than a day. */
export const MAX_WINDOW_MS = 24 * 3600 * 1000;
