/**
 * The early read as a browser runs it, in a small stand-in for the page (its fetch answers with the
 * event document given): which picture it asks the browser to preload (and decode) for the carousel's
 * first slide.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { mediaAddress } from '../../../src/core/mediaAddress';
import { earlyReadScript } from '../earlyRead';

/**
 * The script text from earlyReadScript runs in a fresh vm context whose globals are fakes built by
 * preloadsFor. Every fetch gets the same status and body, and the fakes record the link elements
 * added to the head and the Image objects made. Each test then compares the recorded links with
 * the one picture expected, or with none.
 */
const BASES = { api: 'http://api.test', search: 'http://search.test' };

/** Runs the script on `path`; gives the preload links it added once its reads settle. */
async function preloadsFor(status: number, body: string, path = '/'): Promise<Record<string, unknown>[]> {
  const links: Record<string, string>[] = [];
  const decoded: { src?: string; fetchPriority?: string; decoding?: boolean }[] = [];
  class Image {
    src?: string;
    fetchPriority?: string;
    constructor() {
      // Recorded on construction, so an image that is made but never decoded still shows up and
      // fails the comparison below.
      decoded.push(this);
    }
    decode() {
      (this as { decoding?: boolean }).decoding = true;
      return Promise.resolve();
    }
  }
  const makeLink = () => {
    const link: Record<string, string> & { setAttribute?: (name: string, value: string) => void } = {};
    // Attributes land as plain properties, so link.href = x and setAttribute('href', x) read back
    // alike.
    link.setAttribute = (name, value) => void (link[name] = value);
    return link;
  };
  const page = {
    location: { pathname: path },
    fetch: async () => ({ status, text: async () => body }),
    AbortController,
    Image,
    document: {
      createElement: makeLink,
      head: { appendChild: (link: Record<string, string>) => void links.push(link) },
    },
  };
  const script = earlyReadScript(BASES)
    .replace(/^<script>/, '')
    .replace(/<\/script>$/, '');
  // Names are found both bare and through window. The fake answers are promises that resolve at
  // once, so the short wait that follows is enough for the reads to settle.
  runInNewContext(script, { ...page, window: page });
  await new Promise((done) => setTimeout(done, 10));
  // The picture is asked for twice over, as a preload and decoded ahead: both or neither.
  assert.deepEqual(
    decoded.map(({ src, fetchPriority, decoding }) => ({ href: src, fetchpriority: fetchPriority, decoding })),
    links.map(({ href, fetchpriority }) => ({ href, fetchpriority, decoding: true })),
  );
  // Only these four fields are kept; setAttribute is a function on every link and would break a
  // deep comparison.
  return links.map(({ rel, as, href, fetchpriority }) => ({ rel, as, href, fetchpriority }));
}

/**
 * JSON.stringify drops an undefined value, so documentWith(undefined) gives an event with no
 * CreativeWork key at all.
 */
const documentWith = (works: unknown) => JSON.stringify({ _source: { Name: 'Expo', CreativeWork: works } });
const preloaded = (href: string) => [{ rel: 'preload', as: 'image', href, fetchpriority: 'high' }];
const picture = 'http://media.test/hall.jpg';
const poster = 'http://media.test/tour.jpg';
const tour = { type: 'video', source: { uri: 'http://media.test/tour.mp4' }, poster };

describe('the early read preloads the first slide’s picture', () => {
  test('of the slide the page draws first, and nothing when there is none', async () => {
    // Name, status, body and the address expected, undefined for no preload. The video without a
    // poster expects nothing although a picture follows: the video is still drawn first, so the
    // picture is not the first slide's.
    const cases: [string, number, string, string | undefined][] = [
      ['a picture', 200, documentWith([{ type: 'image', source: { uri: picture } }]), picture],
      ["a video's poster", 200, documentWith([tour]), poster],
      [
        'a video after pictures: videos go first',
        200,
        documentWith([{ type: 'image', source: { uri: picture } }, tour]),
        poster,
      ],
      [
        'the first item with an address of its own',
        200,
        documentWith([
          { type: 'image' },
          { type: 'image', source: { uri: '' } },
          { type: 'image', source: { uri: ` ${picture} ` } },
        ]),
        picture,
      ],
      [
        'a first video without a poster',
        200,
        documentWith([
          { ...tour, poster: undefined },
          { type: 'image', source: { uri: picture } },
        ]),
        undefined,
      ],
      ['no media', 200, documentWith(undefined), undefined],
      ['a failed read', 500, documentWith([{ source: { uri: picture } }]), undefined],
      ['an answer that is no JSON', 200, '<html>', undefined],
    ];
    for (const [name, status, body, expected] of cases) {
      assert.deepEqual(await preloadsFor(status, body), expected ? preloaded(expected) : [], name);
    }
  });

  test('only at an address the page itself would load', async () => {
    const addresses = [
      'https://media.test/a.jpg',
      ' http://media.test/b.jpg ',
      'javascript:alert(1)',
      'data:image/png;base64,AAAA',
      '/media/relative.jpg',
      'ht\ttp://media.test/c.jpg',
      'http://media.test/d\u0000.jpg',
      'http:///nohost.jpg',
    ];
    for (const address of addresses) {
      // The app's own mediaAddress decides what is expected, an address or none, so for these
      // inputs the script's rules cannot drift from it unnoticed.
      const page = mediaAddress(address);
      const links = await preloadsFor(200, documentWith([{ type: 'image', source: { uri: address } }]));
      assert.deepEqual(links, page ? preloaded(page) : [], JSON.stringify(address));
    }
  });

  test('not on another first screen, which reads nothing early', async () => {
    // The same document gives the poster on /, so the empty result comes from the path alone.
    assert.deepEqual(await preloadsFor(200, documentWith([tour]), '/companies'), []);
  });
});
