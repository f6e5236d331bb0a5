/*
 * One web build, one development backend, one static server and one browser,
 * shared by every journey of a run. Set up on first use, torn down after all tests.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { after } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { spawnBackend, type SpawnedBackend } from '../server/testing';
import { launchBrowser } from './browser';
import { serveStatic } from './staticServer';

export const ROOT = resolve(__dirname, '..');
const DIST = resolve(ROOT, process.env.E2E_DIST ?? 'dist-e2e');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export interface E2EContext {
  browser: Browser;
  webUrl: string;
  apiUrl: string;
  searchUrl: string;
  dataDir: string;
  newPage(options?: { width?: number; height?: number }): Promise<Page>;
}

function newestSourceTime(): number {
  let newest = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      const stat = statSync(full);
      if (stat.isDirectory()) walk(full);
      else if (stat.mtimeMs > newest) newest = stat.mtimeMs;
    }
  };
  walk(join(ROOT, 'src'));
  for (const file of ['index.ts', 'app.config.ts', 'package-lock.json']) {
    const full = join(ROOT, file);
    if (existsSync(full)) newest = Math.max(newest, statSync(full).mtimeMs);
  }
  return newest;
}

function sleep(ms: number) {
  return new Promise((ok) => setTimeout(ok, ms));
}

/** Builds the web client into DIST unless a build newer than the sources is there. */
async function ensureBuild(): Promise<void> {
  const index = join(DIST, 'index.html');
  const lock = `${DIST}.lock`;
  const fresh = () => existsSync(index) && statSync(index).mtimeMs > newestSourceTime();
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(index)) return;
  for (;;) {
    if (fresh()) return;
    try {
      mkdirSync(lock);
    } catch {
      // Another run is building: wait for it (a lock older than 5 minutes is stale).
      if (Date.now() - statSync(lock).mtimeMs > 5 * 60_000) rmSync(lock, { recursive: true, force: true });
      await sleep(1000);
      continue;
    }
    try {
      if (fresh()) return;
      execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      return;
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}

let contextPromise: Promise<E2EContext> | null = null;
let backend: SpawnedBackend | null = null;
let server: Server | null = null;
let browser: Browser | null = null;

async function setUp(): Promise<E2EContext> {
  await ensureBuild();
  backend = await spawnBackend();
  const settings = { API_URL: backend.apiUrl, SEARCH_URL: backend.searchUrl };
  const served = await serveStatic(DIST, {
    headHtml: `<script>window.__VELTORA_SETTINGS__=${JSON.stringify(settings)}</script>`,
  });
  server = served.server;
  browser = await launchBrowser();
  const shared = browser;
  return {
    browser: shared,
    webUrl: served.url,
    apiUrl: backend.apiUrl,
    searchUrl: backend.searchUrl,
    dataDir: backend.dataDir,
    async newPage({ width = 390, height = 844 } = {}) {
      const context = await shared.newContext({ viewport: { width, height } });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.log(`[page error] ${error.message}`));
      return page;
    },
  };
}

// Registered when the harness is first imported, so it runs after every journey of the run.
after(async () => {
  await browser?.close().catch(() => undefined);
  server?.close();
  await backend?.stop();
});

/** The shared context; the first call sets everything up. */
export function getContext(): Promise<E2EContext> {
  if (!contextPromise) contextPromise = setUp();
  return contextPromise;
}

export interface SignedIn {
  token: string;
  claims: Record<string, unknown>;
}

function decodeClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Signs in with a real token from the backend and writes the storage keys exactly
 * as the client's sign-in does, then reloads so start-up restores them.
 */
export async function signInStorage(
  page: Page,
  credentials = { UserName: process.env.DEMO_USERNAME ?? 'demo', Password: process.env.DEMO_PASSWORD ?? 'demo1234' },
): Promise<SignedIn> {
  const ctx = await getContext();
  const answer = await fetch(`${ctx.apiUrl}/api/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  const body = (await answer.json()) as { access_token?: string; data?: unknown };
  const inner = typeof body.data === 'string' ? JSON.parse(body.data) : (body.data ?? body);
  const token = (inner as { access_token?: string }).access_token ?? body.access_token;
  if (!token) throw new Error(`sign-in failed: ${answer.status}`);
  const claims = decodeClaims(token);

  const favAnswer = await fetch(`${ctx.apiUrl}/favorites`, { headers: { Authorization: `Bearer ${token}` } });
  const favBody = (await favAnswer.json()) as Record<string, unknown>;
  const favData = (typeof favBody.data === 'string' ? JSON.parse(favBody.data) : (favBody.data ?? favBody)) as {
    favoriteEntities?: { type: string; entityId: string | number }[];
  };
  const favorites = { organizations: [] as unknown[], events: [] as unknown[], persons: [] as unknown[] };
  for (const entry of favData.favoriteEntities ?? []) {
    if (entry.type === 'Events') favorites.events.push(entry.entityId);
    if (entry.type === 'Organizations') favorites.organizations.push(entry.entityId);
    if (entry.type === 'Persons') favorites.persons.push(entry.entityId);
  }

  const values: Record<string, unknown> = { token };
  for (const claim of ['given_name', 'email', 'exp', 'role', 'scope', 'person_id']) {
    if (claim in claims) values[claim] = claims[claim];
  }
  values.favorites = favorites;

  if (!page.url().startsWith(ctx.webUrl)) await page.goto(ctx.webUrl);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
  await page.reload();
  return { token, claims };
}

/** Saves a screenshot under e2e/artifacts/ and gives its path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
