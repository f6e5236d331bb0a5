import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * Lets other modules name the handle's type without importing the driver themselves.
 */
export type DB = Database.Database;

export const DB_FILE = 'veltora.sqlite';

/**
 * Runs on every open, and `IF NOT EXISTS` makes it a no-op for tables already there. A column
 * added here therefore reaches only new databases; existing ones need a matching step in
 * `migrate`. Times come in two forms: integers such as `password_changed_at` and ISO text such as
 * `created_at`. `roles` and `address` hold JSON text, hence the defaults `[]` and `{}`. No table
 * declares a foreign key to `events`, so SQLite does not check the `event_id` columns, and code
 * that removes an event must handle the dependent rows itself.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS persons (
  id INTEGER PRIMARY KEY,
  given_name TEXT,
  family_name TEXT,
  additional_name TEXT,
  image TEXT,
  job_title TEXT,
  email TEXT,
  telephone TEXT
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  phone_confirmed INTEGER NOT NULL DEFAULT 0,
  person_id INTEGER NOT NULL UNIQUE REFERENCES persons(id),
  roles TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL,
  -- Milliseconds since 1970 of the last password change; tokens issued before it are refused.
  password_changed_at INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);

-- What the phone would have received; stands in for the SMS gateway.
CREATE TABLE IF NOT EXISTS sms_outbox (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Events counted by the limits of limits.ts (failed sign-ins, codes sent, wrong codes, ...).
CREATE TABLE IF NOT EXISTS limit_hits (
  id INTEGER PRIMARY KEY,
  bucket TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS limit_hits_key ON limit_hits (bucket, key, at);

CREATE TABLE IF NOT EXISTS organizations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  legal_name TEXT NOT NULL DEFAULT '',
  logo TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  telephone TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  same_as TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '{}',
  status TEXT NOT NULL CHECK (status IN ('approved', 'pending')),
  founder_id INTEGER,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  organizer_id INTEGER,
  status INTEGER NOT NULL,
  doc TEXT NOT NULL,
  created_by INTEGER
);

CREATE TABLE IF NOT EXISTS search_docs (
  idx TEXT NOT NULL,
  id TEXT NOT NULL,
  source TEXT NOT NULL,
  PRIMARY KEY (idx, id)
);

CREATE TABLE IF NOT EXISTS event_performers (
  event_id INTEGER NOT NULL,
  organization_id INTEGER NOT NULL REFERENCES organizations(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (event_id, organization_id)
);

CREATE TABLE IF NOT EXISTS event_visitors (
  event_id INTEGER NOT NULL,
  person_id INTEGER NOT NULL REFERENCES persons(id),
  PRIMARY KEY (event_id, person_id)
);

CREATE TABLE IF NOT EXISTS schedule_places (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS schedule_items (
  id INTEGER PRIMARY KEY,
  place_id INTEGER NOT NULL REFERENCES schedule_places(id),
  title TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  display_time INTEGER NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS schedule_speakers (
  item_id INTEGER NOT NULL REFERENCES schedule_items(id),
  person_id INTEGER NOT NULL REFERENCES persons(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (item_id, person_id)
);

CREATE TABLE IF NOT EXISTS favorites (
  id INTEGER PRIMARY KEY,
  person_id INTEGER NOT NULL REFERENCES persons(id),
  type TEXT NOT NULL,
  entity_id INTEGER NOT NULL,
  UNIQUE (person_id, type, entity_id)
);

CREATE TABLE IF NOT EXISTS contact_points (
  id INTEGER PRIMARY KEY,
  owner_person_id INTEGER NOT NULL REFERENCES persons(id),
  given_name TEXT,
  additional_name TEXT,
  family_name TEXT,
  image TEXT,
  telephone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  fax TEXT NOT NULL DEFAULT '',
  hours_available TEXT NOT NULL DEFAULT '',
  available_language TEXT NOT NULL DEFAULT '',
  contact_type TEXT NOT NULL DEFAULT 'Person',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS contact_book (
  person_id INTEGER NOT NULL REFERENCES persons(id),
  contact_point_id INTEGER NOT NULL REFERENCES contact_points(id),
  type_relation TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (person_id, contact_point_id)
);

CREATE TABLE IF NOT EXISTS files (
  id TEXT PRIMARY KEY,
  owner_user_id INTEGER NOT NULL REFERENCES users(id),
  original_name TEXT NOT NULL,
  format TEXT NOT NULL,
  size INTEGER NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  container TEXT,
  file_name TEXT UNIQUE,
  created_at TEXT NOT NULL,
  published_at TEXT
);
`;

/**
 * The one place that joins folder and file name, so that tools opening the database directly, such
 * as the search benchmark, reach the same file as the backend.
 */
export function dbPath(dataDir: string): string {
  return path.join(dataDir, DB_FILE);
}

/** Opens (creating when needed) the database in `dataDir`; `fresh` tells whether it had no schema yet. */
export function openDatabase(dataDir: string): { db: DB; fresh: boolean } {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(dbPath(dataDir));
  // With a write-ahead log, readers can go on while another connection writes. SQLite keeps recent
  // changes in `-wal` and `-shm` files beside the database, so copying only the main file of a
  // running backend can miss data.
  db.pragma('journal_mode = WAL');
  // Enforcement belongs to the connection and is not stored in the file, so it has to be set on
  // each open for the `REFERENCES` clauses to count.
  db.pragma('foreign_keys = ON');
  // A statement that finds the database locked by another connection waits up to 5000 ms before
  // failing with a busy error.
  db.pragma('busy_timeout = 5000');
  // Must come before the schema runs, which creates `meta` and would make every database look old.
  const fresh = !db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  db.exec(SCHEMA);
  // Needs the schema first: on a new file `users` would not exist yet, and altering it would fail.
  migrate(db);
  // Tables alone do not make a database seeded. If an earlier start stopped right after creating
  // them, the `seeded` row is absent from `meta` and the result is still fresh, so the caller
  // seeds again.
  return { db, fresh: fresh || !db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() };
}

/** Brings a database made by an older version of this backend up to the schema above. */
function migrate(db: DB): void {
  // SQLite has no `IF NOT EXISTS` for adding a column, and a repeated `ALTER TABLE` would fail, so
  // the present columns are looked up first.
  const userColumns = (db.prepare('PRAGMA table_info(users)').all() as { name: string }[]).map((c) => c.name);
  if (!userColumns.includes('password_changed_at')) {
    // A `NOT NULL` column can be added to filled tables only with a non-null default. Existing
    // users get 0, and `TokenService.require` then accepts only tokens whose password claim is
    // also 0; those issued without the claim are refused.
    db.exec('ALTER TABLE users ADD COLUMN password_changed_at INTEGER NOT NULL DEFAULT 0');
  }
}

/**
 * Always UTC and of fixed width, as in `2024-05-01T09:30:00.000Z`, so these texts sort in time
 * order when compared as strings. It does not fit the integer time columns.
 */
export function nowIso(): string {
  return new Date().toISOString();
}
