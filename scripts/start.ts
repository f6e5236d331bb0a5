/**
 * `npm start`: the development backend, the web client (built when missing or older than its sources)
 * served with a single-page fallback, and the addresses to open. Ctrl-C stops everything.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { startConfiguredBackend } from '../server/app';
import { EXPORT_ENV } from '../tooling/web/exportSettings';
import { finishWebBuild } from '../tooling/web/finishWebBuild';
import { accepts, cacheControlFor, type Coding, REVALIDATE } from '../tooling/web/webServing';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const STAMP = path.join(DIST, '.veltora-build.json');
const SOURCES = [
  'src',
  'public',
  'assets',
  'index.ts',
  'index.js',
  'App.tsx',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
];

function newestMtime(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

/** Why the web client needs building, or undefined when dist/ is current for these addresses. */
function buildReason(urls: Record<string, string>): string | undefined {
  const index = path.join(DIST, 'index.html');
  if (!fs.existsSync(index)) return 'no web build yet';
  const built = fs.statSync(index).mtimeMs;
  if (SOURCES.some((s) => newestMtime(path.join(ROOT, s)) > built)) return 'the sources changed since the last build';
  try {
    const stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8')) as Record<string, string>;
    if (Object.entries(urls).some(([k, v]) => stamp[k] !== v)) return 'the backend addresses changed';
  } catch {
    return 'the last build was not made by npm start';
  }
  return undefined;
}

let building: ChildProcess | undefined;

function buildWeb(urls: Record<string, string>): Promise<boolean> {
  return new Promise((resolve) => {
    const expo = path.join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? 'expo.cmd' : 'expo');
    // The addresses are inlined when modules are transformed, so a cached transform would keep old ones.
    building = spawn(expo, ['export', '--platform', 'web', '--clear'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...EXPORT_ENV, ...urls },
    });
    building.once('error', () => resolve(false));
    building.once('exit', (code) => {
      building = undefined;
      if (code === 0 && fs.existsSync(path.join(DIST, 'index.html'))) {
        fs.writeFileSync(STAMP, JSON.stringify(urls, null, 2));
        resolve(true);
      } else resolve(false);
    });
  });
}

const NOT_BUILT = `<!doctype html><meta charset="utf-8"><title>Veltora</title>
<body style="font-family:sans-serif;margin:3em;color:#333"><h1 style="color:#5F3DC1">The web client is not built</h1>
<p>The build failed; its output is in the terminal that runs <code>npm start</code>.
The development backend is running all the same.</p></body>`;

async function main(): Promise<void> {
  const { backend, settings } = await startConfiguredBackend();
  const webPort = Number(process.env.WEB_PORT || 8081);

  const web = Fastify({ logger: false });
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nstopping…');
    if (building?.pid) building.kill('SIGTERM');
    await Promise.allSettled([backend.close(), web.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const urls = { EXPO_PUBLIC_API_URL: backend.apiUrl, EXPO_PUBLIC_SEARCH_URL: backend.searchUrl };
  const reason = buildReason(urls);
  let built = !reason;
  let note = '';
  if (reason) {
    console.log(`building the web client (${reason})…`);
    built = await buildWeb(urls);
    if (stopping) return;
    if (!built) {
      const stale = fs.existsSync(path.join(DIST, 'index.html'));
      console.error(
        '\nThe web client could not be built (see the output above). The backend keeps running' +
          (stale ? ' and the previous build in dist/ is served, which may be out of date.' : '.') +
          '\nFix the build and run npm start again.\n',
      );
      note = stale ? '   (previous build: the new one failed)' : '   (not built, see above)';
      built = stale;
    }
  }

  if (built) {
    // The early read of this backend's event, the worker that keeps this build's files for use
    // without network, and the .br/.gz copies the files are sent as; hashed files cached for a year.
    finishWebBuild(DIST, {
      compress: true,
      bases: { api: urls.EXPO_PUBLIC_API_URL, search: urls.EXPO_PUBLIC_SEARCH_URL },
    });
    await web.register(fastifyStatic, {
      root: DIST,
      // The page itself, at every client address, is sent by the handler below.
      index: false,
      preCompressed: true,
      cacheControl: false,
      // The phones read the app-link files under /.well-known/; the iOS one has no extension.
      serveDotFiles: true,
      setHeaders: (reply, filePath) => {
        reply.header('Cache-Control', cacheControlFor(filePath));
        if (filePath.endsWith('apple-app-site-association')) reply.header('Content-Type', 'application/json');
      },
    });
  }
  // Single-page application: the start address and any other page address get the client itself,
  // which routes on its own.
  const sendPage = (request: FastifyRequest, reply: FastifyReply) => {
    if (!built) return reply.code(503).type('text/html').send(NOT_BUILT);
    // Its compressed copy where the browser takes one: the page is the first thing a phone waits for.
    const page = path.join(DIST, 'index.html');
    const takes = (coding: Coding) => accepts(request.headers['accept-encoding'], coding);
    const coding = (['br', 'gzip'] as const).find(
      (c) => takes(c) && fs.existsSync(`${page}.${c === 'br' ? 'br' : 'gz'}`),
    );
    reply.type('text/html').header('Cache-Control', REVALIDATE).header('Vary', 'Accept-Encoding');
    if (!coding) return reply.send(fs.createReadStream(page));
    return reply
      .header('Content-Encoding', coding)
      .send(fs.createReadStream(`${page}.${coding === 'br' ? 'br' : 'gz'}`));
  };
  web.get('/', sendPage);
  web.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && !path.extname(request.url.split('?')[0]);
    if (!wantsPage) return reply.code(404).type('text/plain').send('Not found');
    return sendPage(request, reply);
  });
  await web.listen({ host: settings.host, port: webPort });
  const webAddress = web.server.address();
  const webUrl = `http://${settings.host}:${typeof webAddress === 'object' && webAddress ? webAddress.port : webPort}`;

  console.log(`
Veltora is running
  web client   ${webUrl}${note}
  REST backend ${backend.apiUrl}
  search       ${backend.searchUrl}
  sign in as   ${settings.demoUserName} / ${settings.demoPassword}
Press Ctrl-C to stop.`);
}

main().catch((e: Error) => {
  console.error(`npm start failed: ${e.message}`);
  process.exit(1);
});
