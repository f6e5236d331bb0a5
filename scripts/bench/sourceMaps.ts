/** The source maps of a build's scripts, to name the code a profile's frames ran in. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import { scriptsDir } from './build';

export interface CallFrame {
  url: string;
  functionName: string;
  lineNumber: number;
  columnNumber: number;
}

export type ScriptMaps = Map<string, SourceMapConsumer>;

/** Every `.js.map` of the build's web scripts, by its script's file name. */
export function loadScriptMaps(dist: string): ScriptMaps {
  const maps: ScriptMaps = new Map();
  for (const file of readdirSync(scriptsDir(dist)).filter((f) => f.endsWith('.js.map'))) {
    const raw = JSON.parse(readFileSync(join(scriptsDir(dist), file), 'utf8'));
    maps.set(file.replace(/\.map$/, ''), new SourceMapConsumer(raw));
  }
  return maps;
}

/** Where a frame's function begins in the sources: the script's name when it has no map, or no mapping there. */
export function originOf(maps: ScriptMaps, frame: CallFrame): { source: string; line?: number; name?: string } {
  if (!frame.url) return { source: frame.functionName || '(program)' };
  const script = frame.url.split('/').pop()!.split('?')[0];
  const map = maps.get(script);
  if (!map) return { source: script || '(page)' };
  const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  return at.source ? { source: at.source, line: at.line ?? undefined, name: at.name ?? undefined } : { source: script };
}
