// The web client's service worker. writeServiceWorker.ts beside it fills in BUILD and FILES after
// each export and writes it to the build's root as /sw.js; this template is never served itself.
//
// Update rule: the cache is named after the build's hash, so a new build is a new worker (its
// file differs), which the browser installs at the next start: it stores the new build's files,
// takes over at once and deletes every older cache. The page itself is asked for on the network
// first; the stored copy is used only when the network gives no answer (or none within
// PAGE_WAIT_MS). Of this origin only its own built files are stored. The one other thing kept is
// the pictures the page names in a message (the configured event's and its companies' logos),
// in a cache of their own that outlives builds; no other answer or site is touched.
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

// Pictures: asked for on the network first, the kept copy used when there is no answer in time.
// The page's list says what is kept; a picture the list leaves out is let go at once. Bound: at
// most MAX_PICTURES pictures and MAX_PICTURE_BYTES in all, taken in the list's order (the
// carousel's first), so a picture that does not fit is the one the page needs least.
const PICTURES = 'veltora-pictures';
const KEEP_PICTURES = 'veltora/keep-pictures';
const LIST = new URL('/__kept-pictures__', self.location.origin).href;
const BYTES = 'X-Kept-Bytes';
const MAX_PICTURES = 150;
const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
const PICTURE_WAIT_MS = 4000;
// The addresses kept, once read back from the cache after the worker (re)starts.
let kept = null;
const keptRead = caches
  .open(PICTURES)
  .then((cache) => cache.match(LIST))
  .then((answer) => (answer ? answer.json() : []))
  .catch(() => [])
  .then((list) => {
    kept = kept || new Set(list);
  });

// Writes to the picture cache one after another, so the bound is counted over settled entries.
let writing = Promise.resolve();
function serially(task) {
  const run = writing.then(task, task);
  writing = run.catch(() => undefined);
  return run;
}

// Read by the worker itself, so its size is known and it may be kept; the backend allows any origin to read.
async function fetchPicture(address) {
  const answer = await fetch(new Request(address, { mode: 'cors', credentials: 'omit' }));
  if (!answer.ok || !(answer.headers.get('Content-Type') || '').startsWith('image/')) throw new Error('no picture');
  return answer;
}

async function keptBytes(cache, except) {
  let total = 0;
  for (const request of await cache.keys()) {
    if (request.url === LIST || request.url === except) continue;
    const answer = await cache.match(request);
    total += Number(answer?.headers.get(BYTES)) || 0;
  }
  return total;
}

async function keep(cache, address, answer) {
  const stored = await cache.match(address);
  const same = (name) =>
    stored && answer.headers.get(name) !== null && stored.headers.get(name) === answer.headers.get(name);
  if (same('Last-Modified') && same('Content-Length')) return;
  const body = await answer.blob();
  if ((await keptBytes(cache, address)) + body.size > MAX_PICTURE_BYTES) return;
  const headers = new Headers(answer.headers);
  headers.set(BYTES, String(body.size));
  await cache.put(address, new Response(body, { status: answer.status, statusText: answer.statusText, headers }));
}

async function keepList(addresses) {
  kept = new Set(addresses);
  const cache = await caches.open(PICTURES);
  await cache.put(LIST, new Response(JSON.stringify(addresses), { headers: { 'Content-Type': 'application/json' } }));
  for (const request of await cache.keys()) {
    if (request.url !== LIST && !kept.has(request.url)) await cache.delete(request);
  }
  // Those the page has not drawn yet (the other slides, a tab not opened) are fetched now.
  for (const address of addresses) {
    if (await cache.match(address)) continue;
    const answer = await fetchPicture(address).catch(() => null);
    if (answer) await keep(cache, address, answer);
  }
}

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== KEEP_PICTURES || !Array.isArray(data.addresses)) return;
  const addresses = [];
  for (const value of data.addresses) {
    try {
      const url = new URL(value);
      if ((url.protocol === 'http:' || url.protocol === 'https:') && !addresses.includes(url.href))
        addresses.push(url.href);
    } catch {
      // Not an address: nothing to keep.
    }
  }
  event.waitUntil(serially(() => keepList(addresses.slice(0, MAX_PICTURES))));
});

async function keptPicture(event, address) {
  try {
    const answer = await withinTime(fetchPicture(address), PICTURE_WAIT_MS);
    const copy = answer.clone();
    event.waitUntil(serially(async () => kept.has(address) && keep(await caches.open(PICTURES), address, copy)));
    return answer;
  } catch {
    const stored = await (await caches.open(PICTURES)).match(address);
    // Without a kept copy the page's own request goes as it would without a worker.
    return stored || fetch(event.request);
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
  const address = url.href.split('#')[0];
  if (kept && kept.has(address)) {
    event.respondWith(keptPicture(event, address));
    return;
  }
  // Just started: the list is still being read back, and a picture may be on it.
  if (!kept && request.destination === 'image' && !(url.origin === self.location.origin && OWN.has(url.pathname))) {
    event.respondWith(keptRead.then(() => (kept.has(address) ? keptPicture(event, address) : fetch(request))));
    return;
  }
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
    return;
  }
  // Every built file has its content in its name or in this build's hash: stored copies are current.
  if (OWN.has(url.pathname) && !url.search) event.respondWith(builtFile(request, url.pathname));
});
