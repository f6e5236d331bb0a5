/**
 * Helpers for tests that run the client against the development backend over real HTTP.
 * `spawnBackend` starts `server/index.ts` as a child process; `readSmsOutbox` reads the codes it "sent".
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { normalizePhone } from './auth';
import { dbPath } from './db';

export const REPO_ROOT = path.resolve(__dirname, '..');

export interface SpawnOptions {
  /** Data folder; a fresh temporary one (removed on stop) when not given. */
  dataDir?: string;
  /** Ports; free ones are picked when not given. */
  apiPort?: number;
  searchPort?: number;
  env?: Record<string, string | undefined>;
  /** How long to wait for the READY line, in milliseconds (default 30 s). */
  timeoutMs?: number;
}

export interface SpawnedBackend {
  apiUrl: string;
  searchUrl: string;
  dataDir: string;
  stop(): Promise<void>;
}

export async function spawnBackend(options: SpawnOptions = {}): Promise<SpawnedBackend> {
  const ownDir = !options.dataDir;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'veltora-backend-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(REPO_ROOT, 'server', 'index.ts')], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      SMS_LOG: '0',
      ...options.env,
      DATA_DIR: dataDir,
      // Port 0 lets the system choose; the READY line reports the real ports.
      API_PORT: String(options.apiPort ?? 0),
      SEARCH_PORT: String(options.searchPort ?? 0),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  const ready = new Promise<{ apiUrl: string; searchUrl: string }>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`backend did not report READY in time:\n${output}`)),
      options.timeoutMs ?? 30000,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /READY api=(\S+) search=(\S+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve({ apiUrl: m[1], searchUrl: m[2] });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited with code ${code} before READY:\n${output}`));
    });
  });

  let stopped: Promise<void> | undefined;
  const stop = () =>
    (stopped ??= (async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(killer);
      }
      if (ownDir) fs.rmSync(dataDir, { recursive: true, force: true });
    })());

  try {
    const urls = await ready;
    return { ...urls, dataDir, stop };
  } catch (e) {
    await stop();
    throw e;
  }
}

/**
 * The code of the latest SMS sent to a user (by user id, a number or its digits) or to a phone number,
 * or undefined when none was sent.
 */
export function readSmsOutbox(dataDir: string, phoneOrUserId: string | number): string | undefined {
  const db = new Database(dbPath(dataDir), { readonly: true, fileMustExist: true });
  try {
    const key = String(phoneOrUserId).trim();
    const row =
      typeof phoneOrUserId === 'number' || /^\d{1,6}$/.test(key)
        ? db.prepare('SELECT code FROM sms_outbox WHERE user_id = ? ORDER BY id DESC LIMIT 1').get(Number(key))
        : db
            .prepare('SELECT code FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT 1')
            .get(normalizePhone(key) ?? key);
    return (row as { code: string } | undefined)?.code;
  } finally {
    db.close();
  }
}
