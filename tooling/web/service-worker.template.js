// The web client's service worker. writeServiceWorker.ts beside it fills in BUILD and FILES after
// each export and writes it to the build's root as /sw.js; this template is never served itself.
//
// Update rule: the cache is named after the build's hash, so a new build is a new worker (its
// file differs), which the browser installs at the next start: it stores the new build's files,
// takes over at once and deletes every older cache. The page itself is asked for on the network
// first; the stored copy is used only when the network gives no answer (or none within
// PAGE_WAIT_MS). Only this origin's own built files are ever stored; nothing else (no backend
// answer, no other site) is touched.
const BUILD = '__BUILD__';
const FILES = /* __FILES__ */ [];

const PREFIX = 'veltora-app-';
const CACHE = `${PREFIX}${BUILD}`;
const SHELL = '/';
// A page request slower than this is served from the stored build, which is complete in itself.
const PAGE_WAIT_MS = 6000;
const OWN = new Set(FILES);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      // Past the browser's HTTP cache, so the stored files are this build's.
      .then((cache) => cache.addAll(FILES.map((file) => new Request(file, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

function withinTime(promise, ms) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('slow')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function page(request) {
  try {
    return await withinTime(fetch(request), PAGE_WAIT_MS);
  } catch {
    const cache = await caches.open(CACHE);
    return (await cache.match(SHELL)) || Response.error();
  }
}

async function builtFile(request, path) {
  const cache = await caches.open(CACHE);
  return (await cache.match(path)) || fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
    return;
  }
  // Every built file has its content in its name or in this build's hash: stored copies are current.
  if (OWN.has(url.pathname) && !url.search) event.respondWith(builtFile(request, url.pathname));
});
