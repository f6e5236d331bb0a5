/*
 * Assembles a running backend from its parts: it merges the settings, opens and if needed seeds
 * the database, builds the REST and search servers and puts both on their ports. The two servers
 * share one search index, and both read the public address through a callback because it may be
 * known only after listening. The database handle outlives both servers, so every shutdown path
 * closes the servers first and the database last.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildApiApp } from './api';
import { loadSigningKey, TokenService } from './auth';
import { type Limits, readSettings, type Settings } from './config';
import { openDatabase } from './db';
import { Limiter } from './limits';
import { buildSearchApp } from './search/app';
import { SearchIndex } from './search/engine';
import { EVENT_INDEX } from './search/mapping';
import { seedDatabase } from './seed';
import type { SmsSender } from './sms';

export interface BackendOptions {
  apiPort: number;
  searchPort: number;
  dataDir: string;
  host?: string;
  /** Further settings; unset ones come from the environment (limits one by one). */
  settings?: Partial<Omit<Settings, 'limits'>> & { limits?: Partial<Limits> };
  log?: (line: string) => void;
}

export interface Backend {
  apiUrl: string;
  searchUrl: string;
  close(): Promise<void>;
}

/** Starts the REST backend and the search stand-in over one database; port 0 picks a free port. */
export async function startBackend(options: BackendOptions): Promise<Backend> {
  const fromEnv = readSettings();
  // Later spreads win: environment, then `options.settings`, then the explicit ports, folder and
  // host. `limits` is merged on its own because a plain spread would replace the whole object, so
  // overriding one limit would lose the other six.
  const settings: Settings = {
    ...fromEnv,
    ...options.settings,
    limits: { ...fromEnv.limits, ...options.settings?.limits },
    apiPort: options.apiPort,
    searchPort: options.searchPort,
    dataDir: path.resolve(options.dataDir),
    host: options.host ?? options.settings?.host ?? '127.0.0.1',
  };
  const log = options.log ?? ((line: string) => console.log(line));
  const { db, fresh } = openDatabase(settings.dataDir);
  const index = new SearchIndex(db, EVENT_INDEX);
  if (fresh) {
    // Seeding finishes before either server is built, so no request can meet a half-filled
    // database.
    await seedDatabase(db, settings, index);
    log(`seeded a fresh database in ${settings.dataDir}`);
  }
  const filesDir = path.join(settings.dataDir, 'files');
  fs.mkdirSync(path.join(filesDir, 'private'), { recursive: true });
  fs.mkdirSync(path.join(filesDir, 'public'), { recursive: true });

  let baseUrl = settings.publicApiUrl ?? '';
  const sendSms: SmsSender = (m) => {
    if (settings.smsLog) log(`sms to ${m.phone} (user ${m.userId}, ${m.purpose}): ${m.text}`);
  };
  const tokens = new TokenService(db, loadSigningKey(settings.dataDir, settings.jwtSecret), {
    ttlSeconds: settings.tokenTtlSeconds,
    issuer: settings.jwtIssuer,
    audience: settings.jwtAudience,
  });
  const limiter = new Limiter(db);
  const logger = !settings.quiet && process.env.SERVER_LOG === '1';
  const api = await buildApiApp(
    { db, settings, tokens, limiter, index, baseUrl: () => baseUrl, filesDir, sendSms },
    logger,
  );
  const search = await buildSearchApp({ index, mediaBase: () => baseUrl, logger });

  const urlOf = (address: AddressInfo | string | null) => {
    const port = typeof address === 'object' && address ? address.port : 0;
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    return `http://${host}:${port}`;
  };
  try {
    await api.listen({ host: settings.host, port: settings.apiPort });
    await search.listen({ host: settings.host, port: settings.searchPort });
  } catch (e) {
    // One server may already be listening when the other fails, for example on a taken port.
    // `allSettled` waits for both closings even if one rejects, and the original error still
    // reaches the caller.
    await Promise.allSettled([api.close(), search.close()]);
    db.close();
    throw e;
  }
  const apiUrl = urlOf(api.server.address());
  const searchUrl = urlOf(search.server.address());
  if (!settings.publicApiUrl) baseUrl = apiUrl;

  let closed = false;
  return {
    apiUrl,
    searchUrl,
    async close() {
      if (closed) return;
      // Set before the first await, so a second call made during shutdown returns at once and does
      // not close the database twice.
      closed = true;
      await Promise.allSettled([api.close(), search.close()]);
      db.close();
    },
  };
}

/** The backend as the environment's settings place it (ports, data folder, host), with those settings. */
export async function startConfiguredBackend(): Promise<{ backend: Backend; settings: Settings }> {
  const settings = readSettings();
  const backend = await startBackend({
    apiPort: settings.apiPort,
    searchPort: settings.searchPort,
    dataDir: settings.dataDir,
    host: settings.host,
  });
  return { backend, settings };
}
