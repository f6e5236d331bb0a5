/*
 * One web build, one development backend, one static server and one browser,
 * shared by every journey of a run. Set up on first use, torn down after all tests.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { after } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { spawnBackend, type SpawnedBackend } from '../server/testing';
import { launchBrowser } from '../tooling/web/browser';
import { EXPORT_ENV } from '../tooling/web/exportSettings';
import { finishWebBuild } from '../tooling/web/finishWebBuild';
import { serveStatic } from '../tooling/web/staticServer';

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
  // The page template, the manifest and its icons go into the build as they are.
  if (existsSync(join(ROOT, 'public'))) walk(join(ROOT, 'public'));
  for (const file of ['index.ts', 'app.config.ts', 'package-lock.json']) {
    const full = join(ROOT, file);
    if (existsSync(full)) newest = Math.max(newest, statSync(full).mtimeMs);
  }
  return newest;
}

function sleep(ms: number) {
  return new Promise((ok) => setTimeout(ok, ms));
}

/** The signing identities a deployment would set, so the served build holds its app-link files. */
export const APP_LINK_ENV = {
  VELTORA_APPLE_TEAM_ID: 'A1B2C3D4E5',
  VELTORA_ANDROID_CERT_SHA256:
    'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C',
};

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
        env: { ...process.env, ...EXPORT_ENV, CI: '1' },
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
  // Also for a build made by a bare export: the early read and the worker belong to every build served.
  finishWebBuild(DIST, { appLinkEnv: { ...process.env, ...APP_LINK_ENV } });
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

export interface Credentials {
  UserName: string;
  Password: string;
}

export const DEMO: Credentials = {
  UserName: process.env.DEMO_USERNAME ?? 'demo',
  Password: process.env.DEMO_PASSWORD ?? 'demo1234',
};

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

// One sign-in through the login screen per account and run; later journeys reuse what it stored.
const signedInStates = new Map<string, Promise<StorageState>>();

async function signInThroughLoginScreen(credentials: Credentials): Promise<StorageState> {
  const ctx = await getContext();
  const page = await ctx.newPage();
  try {
    await page.goto(`${ctx.webUrl}/login`);
    await page.locator('[data-testid="login-username"]:visible').fill(credentials.UserName, { timeout: 20000 });
    await page.locator('[data-testid="login-password"]:visible').fill(credentials.Password);
    await page.locator('[data-testid="login-submit"]:visible').click();
    await page.locator('[data-testid="login-screen"]').waitFor({ state: 'detached', timeout: 20000 });
    // Sign-in stores the favourites once their own request is answered.
    await page.waitForFunction(() => localStorage.getItem('token') && localStorage.getItem('favorites'), null, {
      timeout: 20000,
    });
    return await page.context().storageState();
  } catch (error) {
    throw new Error(
      `signing in as ${credentials.UserName} through the login screen failed: ${(error as Error).message}`,
    );
  } finally {
    await page.context().close();
  }
}

export interface SignedIn {
  token: string;
  claims: Record<string, unknown>;
}

/**
 * Gives the page's context the storage a sign-in through the login screen left (signing in the
 * first time an account is asked for), then loads the client so start-up restores it.
 */
export async function signInStorage(page: Page, credentials: Credentials = DEMO): Promise<SignedIn> {
  const ctx = await getContext();
  let state = signedInStates.get(credentials.UserName);
  if (!state) {
    state = signInThroughLoginScreen(credentials);
    signedInStates.set(credentials.UserName, state);
  }
  const stored = await state;
  await page.context().setStorageState(stored);
  await page.goto(page.url().startsWith(ctx.webUrl) ? page.url() : ctx.webUrl);

  const web = stored.origins.find((o) => o.origin === new URL(ctx.webUrl).origin);
  const token = JSON.parse(web?.localStorage.find((item) => item.name === 'token')?.value ?? 'null') as string | null;
  if (!token) throw new Error(`no token stored for ${credentials.UserName}`);
  return { token, claims: JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) };
}

/**
 * Waits until the page stands still, for a screenshot: pictures loaded, CSS animations over and
 * nothing redrawn for a few polls (fades and slides of react-native-web run in JavaScript).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __lastDrawn?: string; __stillFor?: number };
      const drawn = document.body.innerHTML;
      w.__stillFor = drawn === w.__lastDrawn ? (w.__stillFor ?? 0) + 1 : 0;
      w.__lastDrawn = drawn;
      // A lazy picture out of view (a later slide, a page hidden under the next screen) never loads.
      const pictures = Array.from(document.images).every((img) => img.complete || img.loading === 'lazy');
      const animating = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      return w.__stillFor >= 3 && pictures && !animating;
    },
    null,
    { polling: 100, timeout: 20000 },
  );
}

/** Saves a screenshot under e2e/artifacts/, once the page has settled, and gives its path. */
export async function shot(page: Page, name: string): Promise<string> {
  await settled(page);
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
