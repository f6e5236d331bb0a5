/**
 * The build's rewrites of Expo's export against the installed Expo: a small app (fixture/ with the
 * client's page template, a main script and two lazy scripts sharing a module) is exported once,
 * each step must find what it rewrites there, and on an export where that is missing (as a new Expo
 * could write it) each step must stop with its own message.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { SHARED_CHUNK_GLOBAL } from '../../../src/core/sharedChunk';
import { writeEarlyRead } from '../earlyRead';
import { EXPORT_ENV, outputDirOf } from '../exportSettings';
import { finishWebBuild } from '../finishWebBuild';
import { deferSharedChunk, pageScripts } from '../sharedChunk';
import { serveStatic } from '../staticServer';
import { BUILD_SLOT, FILES_SLOT, fillTemplate, writeServiceWorker } from '../writeServiceWorker';

/**
 * The before hook exports the fixture once, and after that the export is only read: exportCopy
 * gives each test its own copy, already changed the way that test needs. Steps run on the copy,
 * and the checks read index.html and sw.js back from disk. The last test parses export arguments
 * and uses no folder.
 */
const ROOT = resolve(__dirname, '..', '..', '..');
const FIXTURE = join(__dirname, 'fixture');
const SCRIPTS = ['_expo', 'static', 'js', 'web'];
const BASES = { api: 'http://127.0.0.1:1/api', search: 'http://127.0.0.1:1/search' };
const work = mkdtempSync(join(tmpdir(), 'veltora-build-steps-'));
const project = join(work, 'project');
const exported = join(work, 'export');
/**
 * Counted up before each use, so the folders are copy-1, copy-2 and so on, and no copy lands on
 * top of an earlier one.
 */
let copies = 0;

before(() => {
  // Exported from a copy: Expo copies public/ into the export and writes index.html over it, so a
  // link to the client's template would be written through. The packages are the repository's.
  cpSync(FIXTURE, project, { recursive: true });
  // Without the recursive option this throws if the folder exists, so the fixture must not bring a
  // public/ of its own.
  mkdirSync(join(project, 'public'));
  cpSync(join(ROOT, 'public', 'index.html'), join(project, 'public', 'index.html'));
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // A non-zero exit throws, so a failed export fails the hook. EXPORT_ENV and then CI win over the
  // caller's environment.
  execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', exported], {
    cwd: project,
    env: { ...process.env, ...EXPORT_ENV, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
});
after(() => {
  // The link first, so removing the folder can never reach the repository's packages.
  rmSync(join(project, 'node_modules'), { force: true });
  rmSync(work, { recursive: true, force: true });
});

/** A fresh copy of the export, changed by `change` (given the copy's folder). */
function exportCopy(change: (dir: string) => void = () => undefined): string {
  const dir = join(work, `copy-${(copies += 1)}`);
  cpSync(exported, dir, { recursive: true });
  change(dir);
  return dir;
}
const page = (dir: string) => readFileSync(join(dir, 'index.html'), 'utf8');
/**
 * A replace that matches nothing writes the page back as it was. In the failure cases the step
 * then finds its text and does not throw, so the case fails instead of passing by accident.
 */
const editPage = (dir: string, edit: (html: string) => string) =>
  writeFileSync(join(dir, 'index.html'), edit(page(dir)));
/** Rewrites every script of the export (minified text, as Expo writes it). */
const editScripts = (dir: string, edit: (source: string) => string) => {
  const scripts = join(dir, ...SCRIPTS);
  for (const name of readdirSync(scripts)) {
    const file = join(scripts, name);
    writeFileSync(file, edit(readFileSync(file, 'utf8')));
  }
};

describe('on the installed Expo export', () => {
  test('every step finds what it rewrites, and a second finish changes nothing', () => {
    const dir = exportCopy();
    // Taken before finishing, because finishing removes this tag from the page and the later
    // checks need its address.
    const sharedTag = pageScripts(page(dir)).find((src) => src.includes('/__common-'));
    assert.ok(sharedTag, 'the fixture export loads a shared script');

    const { files } = finishWebBuild(dir, { bases: BASES });
    const html = page(dir);
    // indexOf gives -1 for missing text, so a page without the early read fails the first
    // comparison, and one without an external script fails the second.
    const earlyRead = html.indexOf('<!-- early read -->');
    assert.ok(earlyRead > html.indexOf('<div id="root"></div>'), 'early read after the root element');
    assert.ok(earlyRead < html.indexOf('<script src='), 'early read before the bundle');
    assert.ok(html.includes(JSON.stringify(BASES.search)), 'early read with the build bases');
    // Each address is cut to its last path segment and then at the first hyphen:
    // /_expo/static/js/web/index-abc.js becomes index. The order counts too, runtime first.
    assert.deepEqual(
      pageScripts(html).map((src) => src.split('/').pop()!.split('-')[0]),
      ['__expo', 'index'],
      'the page loads the runtime and the main script, not the shared one',
    );
    assert.ok(html.includes(`window.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(sharedTag)}`));

    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    assert.ok(!worker.includes(BUILD_SLOT) && !worker.includes(FILES_SLOT), 'both slots filled');
    assert.ok(files.includes(sharedTag) && files.includes('/'), 'the worker stores the shared script and the page');

    // The second run starts from a page whose shared tag is already gone and must accept it. The
    // worker's hash covers the page but not sw.js itself, so equal files give an equal worker.
    finishWebBuild(dir, { bases: BASES });
    assert.equal(page(dir), html);
    assert.equal(readFileSync(join(dir, 'sw.js'), 'utf8'), worker);
  });

  test('a build without a shared script has nothing to defer', () => {
    const dir = exportCopy((copy) => {
      const scripts = join(copy, ...SCRIPTS);
      const shared = readdirSync(scripts).find((name) => name.startsWith('__common-'))!;
      rmSync(join(scripts, shared));
      // Both the file and its tag go, so the copy looks like an export that never had a shared
      // script; a tag left in an unknown form is an error instead, as the module case below shows.
      editPage(copy, (html) => html.replace(/<script src="[^"]*__common-[^"]*" defer><\/script>/, ''));
    });
    assert.equal(deferSharedChunk(dir), undefined);
  });
});

describe('on an export the steps do not recognise', () => {
  const cases: { name: string; change: (dir: string) => void; step: (dir: string) => unknown; message: RegExp }[] = [
    {
      name: 'a page whose root element is written otherwise',
      change: (dir) => editPage(dir, (html) => html.replace('<div id="root"></div>', '<div id="root" />')),
      step: (dir) => writeEarlyRead(dir, BASES),
      message: /^early read: .*index\.html has no root element <div id="root"><\/div>/,
    },
    {
      name: 'a shared script loaded as a module',
      change: (dir) =>
        editPage(dir, (html) => html.replace(/<script (src="[^"]*__common-)/, '<script type="module" $1')),
      step: deferSharedChunk,
      message:
        /^shared script deferral: .*index\.html has no <script src="\/_expo\/static\/js\/web\/__common-….js" defer> tag/,
    },
    {
      name: 'a runtime whose bundle loader has another name',
      change: (dir) => editScripts(dir, (source) => source.replaceAll('__loadBundleAsync', '__loadChunk')),
      step: deferSharedChunk,
      message: /^shared script deferral: .*has no script installing the bundle loader/,
    },
    {
      name: 'a page that loads its bundle as modules',
      change: (dir) => editPage(dir, (html) => html.replaceAll('<script src=', '<script type="module" src=')),
      step: (dir) => finishWebBuild(dir, { bases: BASES }),
      message: /^finishing the web build: .*index\.html has no <script src="\/_expo\/static\/js\/web\/….js" defer> tag/,
    },
    {
      name: 'a folder that holds no export',
      change: (dir) => rmSync(join(dir, 'index.html')),
      step: (dir) => finishWebBuild(dir, { bases: BASES }),
      message: /^finishing the web build: .*index\.html is missing/,
    },
  ];
  for (const { name, change, step, message } of cases) {
    test(name, () => {
      const dir = exportCopy(change);
      // Undefined for the case that deletes index.html, where reading the page would throw. For
      // the others it proves that a step fails without having changed the page.
      const before = readdirSync(dir).includes('index.html') ? page(dir) : undefined;
      assert.throws(() => step(dir), { message });
      if (before !== undefined) assert.equal(page(dir), before, 'the page is left as it was');
    });
  }

  test('a worker template without its slots', () => {
    for (const [slot, message] of [
      [BUILD_SLOT, /^service worker: .* has no build hash placeholder/],
      [FILES_SLOT, /^service worker: .* has no file list placeholder/],
    ] as const) {
      // Only one slot is taken out each time. BUILD_SLOT includes its quotes, so the first round
      // gives const BUILD = undefined; in the second the build hash is filled before the file list
      // is missed.
      const template = `const BUILD = '__BUILD__';\nconst FILES = /* __FILES__ */ [];\n`.replace(slot, 'undefined');
      assert.throws(() => fillTemplate(template, 'abc', ['/']), { message });
    }
    assert.doesNotThrow(() => writeServiceWorker(exportCopy()), 'the template shipped has both');
  });

  test('serving with settings on a page without a head', async () => {
    const dir = exportCopy((copy) => editPage(copy, (html) => html.replace('</head>', '')));
    // The async wrapper turns a synchronous throw into a rejection, so either way of failing is
    // caught.
    await assert.rejects(async () => serveStatic(dir, { headHtml: '<script>window.x=1</script>' }), {
      message: /^serving with settings: .*index\.html has no <\/head>/,
    });
  });
});

test('the build finishes the folder the export wrote', () => {
  // Long and short option, each with a space or an equals sign; --clear shows that an unrelated
  // flag before it is passed over, and no arguments give dist.
  for (const [args, dir] of [
    [[], 'dist'],
    [['--output-dir', 'out'], 'out'],
    [['--clear', '-o', 'out'], 'out'],
    [['--output-dir=out/web'], 'out/web'],
    [['-o=out'], 'out'],
  ] as const) {
    assert.equal(outputDirOf([...args]), dir, args.join(' '));
  }
});
