/**
 * The script a web build's index.html runs before its bundle: on the start address it reads the
 * configured event's document, then its places (the order the event page keeps), and leaves the
 * answers where the client's first requests for the same addresses take them
 * (src/api/earlyAnswers.ts). On a weak network the reads go on while the scripts download, instead
 * of starting once the scripts have run. With the document in, it preloads the picture of the
 * carousel's first slide, the event page's largest paint.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { EARLY_ANSWERS_GLOBAL } from '../../src/api/earlyAnswers';
import { eventReads } from '../../src/api/eventReads';
import { EVENT_ID } from '../../src/core/eventConfig';
import { DEFAULT_API_URL, DEFAULT_SEARCH_URL } from '../../src/core/settingDefaults';
import { replaceOnce } from './patch';

export const EARLY_READ_STEP = 'early read';
/** Where the script goes: right after the page's root element, before the bundle's tags. */
export const ROOT_ELEMENT = '<div id="root"></div>';
const START = '<!-- early read -->';
const END = '<!-- /early read -->';

export interface EarlyReadBases {
  /** The build's own values; settings given at run time (`window.__VELTORA_SETTINGS__`) come first. */
  api: string;
  search: string;
}

/** The bases a build was made with: its EXPO_PUBLIC_* variables, else the development defaults. */
export function buildBases(env: NodeJS.ProcessEnv = process.env): EarlyReadBases {
  return {
    api: env.EXPO_PUBLIC_API_URL?.trim() || DEFAULT_API_URL,
    search: env.EXPO_PUBLIC_SEARCH_URL?.trim() || DEFAULT_SEARCH_URL,
  };
}

/** JSON that can stand inside a script element. */
const inline = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function earlyReadScript(bases: EarlyReadBases): string {
  const plan = {
    global: EARLY_ANSWERS_GLOBAL,
    bases,
    document: eventReads.documentPath(EVENT_ID),
    places: eventReads.placesPath(EVENT_ID),
  };
  // Plain old JavaScript: it runs before anything else, in every browser the client supports. The
  // bases are picked and trimmed as the client's settings pick them; the request carries the same
  // header the client's own requests carry.
  return `<script>(function (plan) {
  if (typeof fetch !== 'function' || !/^\\/?$/.test(location.pathname)) return;
  var given = window.__VELTORA_SETTINGS__ || {};
  var base = function (name, fallback) {
    var value = typeof given[name] === 'string' && given[name].trim() ? given[name] : fallback;
    return value.trim().replace(/\\/+$/, '');
  };
  // A read that hangs must end when the client gives up on it: the browser holds a second request
  // for the same address until the first one ends.
  var controllers = [];
  var read = function (url) {
    var controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    if (controller) controllers.push(controller);
    var options = { headers: { 'Access-Control-Allow-Origin': '*' }, signal: controller && controller.signal };
    return fetch(url, options).then(function (response) {
      return response.text().then(function (body) {
        return { status: response.status, body: body };
      });
    });
  };
  var documentUrl = base('SEARCH_URL', plan.bases.search) + plan.document;
  var placesUrl = base('API_URL', plan.bases.api) + plan.places;
  var answers = (window[plan.global] = {
    pending: {},
    settled: {},
    cancel: function () {
      controllers.forEach(function (controller) {
        controller.abort();
      });
    },
  });
  var track = function (url, promise) {
    answers.pending[url] = promise;
    // Nobody may come for it (another first screen): that is no error.
    promise.then(function (answer) {
      answers.settled[url] = answer;
    }, function () {});
    return promise;
  };
  track(documentUrl, read(documentUrl));
  // The page draws the carousel's first slide in its first frame with the document: asked for now,
  // at high priority, its picture is in the cache by then instead of being requested only then.
  // The slide is the one the page draws first (videos go first, the list's order otherwise, items
  // without an address left out) and the address the one it asks for (a video's poster), checked
  // as the page checks it (src/core/mediaAddress.ts): absolute http(s), no control characters.
  answers.pending[documentUrl].then(function (answer) {
    if (answer.status < 200 || answer.status > 299) return;
    var works = ((JSON.parse(answer.body) || {})._source || {}).CreativeWork;
    var first;
    (Array.isArray(works) ? works : []).forEach(function (work) {
      var source = work && typeof work === 'object' ? work.source : undefined;
      if (!source || typeof source !== 'object' || typeof source.uri !== 'string' || !source.uri) return;
      var type = typeof work.type === 'string' ? work.type : '';
      if (!first || type > first.type) first = { type: type, work: work };
    });
    if (!first) return;
    var picture = first.type === 'video' ? first.work.poster : first.work.source.uri;
    if (typeof picture !== 'string') return;
    picture = picture.trim();
    if (/[\\u0000-\\u001f\\u007f]/.test(picture) || !/^https?:\\/\\/[^\\s\\/?#]+/i.test(picture)) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = picture;
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
    // Decoded ahead as well: a picture decoded only when first drawn shows a frame after the text,
    // and on a busy main thread (the later scripts run just then) much later.
    var decoded = new Image();
    decoded.fetchPriority = 'high';
    decoded.src = picture;
    answers.firstPicture = decoded;
    if (typeof decoded.decode === 'function') decoded.decode().catch(function () {});
  }).catch(function () {});
  track(placesUrl, answers.pending[documentUrl].then(function (answer) {
    if (answer.status < 200 || answer.status > 299) throw new Error('no document');
    return read(placesUrl);
  }));
})(${inline(plan)});</script>`;
}

/** Puts the script into the build's index.html before its bundle, replacing one written before. */
export function writeEarlyRead(dir: string, bases: EarlyReadBases = buildBases()): void {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const block = `${START}${earlyReadScript(bases)}${END}`;
  const at = html.indexOf(START);
  const end = html.indexOf(END);
  const next =
    at >= 0 && end > at
      ? html.slice(0, at) + block + html.slice(end + END.length)
      : replaceOnce(html, ROOT_ELEMENT, `${ROOT_ELEMENT}\n    ${block}`, {
          step: EARLY_READ_STEP,
          missing: `root element ${ROOT_ELEMENT} to put the early read after`,
          file,
        });
  if (next !== html) writeFileSync(file, next);
}
