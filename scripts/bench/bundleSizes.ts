/**
 * What a built script is made of: the minified bytes each package (or our own source folder)
 * contributes, read from the script's source map. `npx tsx scripts/bench/bundleSizes.ts DIR [FILE]`
 * prints the largest parts of every script in DIR over 100 KB (or of FILE alone). With
 * OWNER_DETAIL=<package> that package is split into its files; TOP=<n> prints more parts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** The package a source path belongs to, or `src/<folder>` for our own code. */
export function ownerOf(source: string): string {
  const detail = process.env.OWNER_DETAIL;
  if (detail && source.includes(`node_modules/${detail}/`)) return source.replace(/^.*node_modules\//, '');
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  const own = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)\//.exec(source);
  return own ? own[1] : source.replace(/^.*\//, '');
}

/** The code each source index owns, from the map's mappings (each segment owns the bytes up to the next). */
function codeBySource(code: string, mappings: string, sourceCount: number): string[][] {
  const pieces: string[][] = Array.from({ length: sourceCount }, () => []);
  const lines = code.split('\n');
  let source = 0;
  mappings.split(';').forEach((group, lineNo) => {
    const text = `${lines[lineNo] ?? ''}\n`;
    let column = 0;
    let lastColumn = -1;
    let lastSource = -1;
    for (const segment of group ? group.split(',') : []) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = DIGIT.get(ch)!;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (lastSource >= 0) pieces[lastSource].push(text.slice(lastColumn, column));
      // Only the source moves between segments here; line and column of the original are not needed.
      if (fields.length >= 4) {
        source += fields[1];
        lastSource = source;
      } else lastSource = -1;
      lastColumn = column;
    }
    if (lastSource >= 0) pieces[lastSource].push(text.slice(lastColumn));
  });
  return pieces;
}

export interface Part {
  owner: string;
  /** Minified bytes. */
  bytes: number;
  /** Its code gzipped on its own: a rough share of the compressed script. */
  gzipBytes: number;
}

/** The parts of one script, largest first. */
export function partsOf(scriptPath: string): Part[] {
  const code = readFileSync(scriptPath, 'utf8');
  const map = JSON.parse(readFileSync(`${scriptPath}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const pieces = codeBySource(code, map.mappings, map.sources.length);
  const byOwner = new Map<string, string[]>();
  map.sources.forEach((s, i) => {
    const owner = ownerOf(s);
    byOwner.set(owner, [...(byOwner.get(owner) ?? []), ...pieces[i]]);
  });
  return [...byOwner]
    .map(([owner, texts]) => {
      const text = texts.join('');
      return { owner, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

if (require.main === module) {
  const [dir, only] = process.argv.slice(2);
  const files = only
    ? [only]
    : readdirSync(dir)
        .filter((f) => f.endsWith('.js') && statSync(join(dir, f)).size > 100_000)
        .map((f) => join(dir, f));
  for (const file of files) {
    const parts = partsOf(file);
    const total = statSync(file).size;
    console.log(`== ${basename(file)}: ${(total / 1024).toFixed(0)} KB`);
    for (const p of parts.slice(0, Number(process.env.TOP ?? 30))) {
      console.log(
        `${(p.bytes / 1024).toFixed(1).padStart(8)} KB ${(p.gzipBytes / 1024).toFixed(1).padStart(7)} KB gzip  ${p.owner}`,
      );
    }
  }
}
