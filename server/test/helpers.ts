/*
 * Gives the tests a real backend in their own process and the means to talk to it. A test starts
 * the backend, gets a token from login, sends requests through call and reads wrapped answers with
 * unwrap. The database helpers bypass HTTP and open the SQLite file in the backend's data folder,
 * so they work only until close deletes that folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startBackend } from '../app';
import type { Settings } from '../config';

export const TEST_SECRET = 'test-secret-that-is-long-enough-for-hs256-signing';

export interface TestBackend {
  apiUrl: string;
  searchUrl: string;
  dataDir: string;
  close(): Promise<void>;
}

/** A backend in this process on free ports, over a fresh seeded database. */
export async function startTestBackend(settings: Partial<Settings> = {}): Promise<TestBackend> {
  // The random suffix gives each backend its own folder, so test files running in parallel do not
  // share a database.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltora-test-'));
  const backend = await startBackend({
    apiPort: 0,
    searchPort: 0,
    dataDir,
    log: () => {},
    settings: {
      smsLog: false,
      jwtSecret: TEST_SECRET,
      demoUserName: 'demo',
      demoPassword: 'demo1234',
      organizerUserName: 'organizer',
      organizerPassword: 'organizer1234',
      ...settings,
    },
  });
  return {
    ...backend,
    dataDir,
    async close() {
      // The backend has to stop before its folder goes, as it may still have files open there.
      await backend.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  body: any;
  text: string;
}

/**
 * One body is sent at most: json wins over raw, and raw over form.
 */
export interface CallOptions {
  token?: string;
  json?: unknown;
  /** Raw body text, sent as JSON unless `contentType` says otherwise. */
  raw?: string;
  contentType?: string;
  form?: FormData;
  headers?: Record<string, string>;
}

export async function call(base: string, method: string, urlPath: string, opts: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let body: BodyInit | undefined;
  // Testing for undefined rather than truthiness lets null, false or an empty list be sent as
  // JSON.
  if (opts.json !== undefined) {
    headers['Content-Type'] = opts.contentType ?? 'application/json';
    body = JSON.stringify(opts.json);
  } else if (opts.raw !== undefined) {
    headers['Content-Type'] = opts.contentType ?? 'application/json';
    body = opts.raw;
  } else if (opts.form) {
    // No Content-Type is set, because fetch must add it together with the multipart boundary it
    // generates.
    body = opts.form;
  }
  const res = await fetch(base + urlPath, { method, headers, body });
  // A response body can be read only once, so it is taken as text and parsed from that. An empty
  // or non-JSON answer leaves body as the text.
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, headers: res.headers, body: parsed, text };
}

/** What the client's parseJSON makes of an answer body. */
export function unwrap(body: any): any {
  if (body && typeof body === 'object' && body.data) {
    if (typeof body.data === 'string') {
      try {
        return JSON.parse(body.data);
      } catch {
        return null;
      }
    }
    return body.data;
  }
  return body;
}

export async function login(base: string, userName = 'demo', password = 'demo1234'): Promise<string> {
  const res = await call(base, 'POST', '/api/token', { json: { UserName: userName, Password: password } });
  if (res.status !== 200) throw new Error(`login of ${userName} failed: ${res.status} ${res.text}`);
  return res.body.access_token as string;
}

export function claimsOf(token: string): Record<string, unknown> {
  // Decodes the middle part of the token without checking its signature.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

export function form(fields: Record<string, string | Blob>, fileName = 'picture.png'): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v === 'string') f.append(k, v);
    else f.append(k, v, fileName);
  }
  return f;
}

/**
 * The query must name its result n, as in SELECT COUNT(*) AS n.
 */
export function countRows(dataDir: string, sql: string): number {
  const db = new Database(path.join(dataDir, 'veltora.sqlite'), { readonly: true });
  try {
    return (db.prepare(sql).get() as { n: number }).n;
  } finally {
    db.close();
  }
}

/** The first column of the first row of `sql` in the backend's database (undefined when no row). */
export function queryValue(dataDir: string, sql: string): unknown {
  const db = new Database(path.join(dataDir, 'veltora.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).pluck().get();
  } finally {
    db.close();
  }
}
