/**
 * The phones' side of the benchmark: the Android and iOS exports of the client, of the bare Expo
 * app and of the navigators the client sits in (Hermes bytecode, as a release build embeds it),
 * what else an export writes beside the bundle, the packages the client's bundle is made of, and
 * the client's own modules a phone evaluates before its first frame.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './build';
import { type Part, partsOf } from './bundleSizes';
import { phoneStartModules, type StartModules } from './phoneStartModules';

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

export type PhonePlatform = 'android' | 'ios';

export interface PhoneExport {
  /** The bundle a build embeds: Hermes bytecode (or minified JavaScript without bytecode). */
  bundle: string;
  bundleBytes: number;
  /** Its source map, written beside it; never shipped in the app. */
  mapBytes: number;
  /** Pictures and fonts, shipped as files of their own, not inside the bundle. */
  assetFiles: number;
  assetBytes: number;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * `expo export` for a phone. Only offline: a phone build's bundling (`expo export:embed`) does not
 * take the web export's tree-shaking settings, so neither does this.
 */
export function exportPhone(
  projectDir: string,
  outDir: string,
  platform: PhonePlatform,
  options: { bytecode?: boolean } = {},
): PhoneExport {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['export', '--platform', platform, '--source-maps', '--output-dir', outDir];
  if (options.bytecode === false) args.push('--no-bytecode');
  execFileSync(EXPO, args, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const scripts = join(outDir, '_expo', 'static', 'js', platform);
  const extension = options.bytecode === false ? '.js' : '.hbc';
  const bundle = readdirSync(scripts).find((name) => name.endsWith(extension));
  if (!bundle) throw new Error(`no ${extension} bundle in ${scripts}`);
  const map = join(scripts, `${bundle}.map`);
  const assets = filesUnder(join(outDir, 'assets'));
  return {
    bundle: join(scripts, bundle),
    bundleBytes: statSync(join(scripts, bundle)).size,
    mapBytes: existsSync(map) ? statSync(map).size : 0,
    assetFiles: assets.length,
    assetBytes: assets.reduce((sum, file) => sum + statSync(file).size, 0),
  };
}

export interface PhoneFigures {
  client: Record<PhonePlatform, PhoneExport>;
  bare: Record<PhonePlatform, PhoneExport>;
  /** The phones' kit floor: React Navigation's drawer, stack and tabs, each holding one text. */
  navigators: Record<PhonePlatform, PhoneExport>;
  /** The packages (and our own folders) of the client's Android bundle, as minified JavaScript. */
  clientParts: Part[];
  clientJsBytes: number;
  start: Record<PhonePlatform, StartModules>;
}

export function phoneFigures(workDir: string, bareDir: string, navigatorsDir: string): PhoneFigures {
  const platforms: PhonePlatform[] = ['android', 'ios'];
  const client = {} as Record<PhonePlatform, PhoneExport>;
  const bare = {} as Record<PhonePlatform, PhoneExport>;
  const navigators = {} as Record<PhonePlatform, PhoneExport>;
  const start = {} as Record<PhonePlatform, StartModules>;
  for (const platform of platforms) {
    client[platform] = exportPhone(ROOT, join(workDir, `app-${platform}`), platform);
    bare[platform] = exportPhone(bareDir, join(workDir, `bare-${platform}`), platform);
    navigators[platform] = exportPhone(navigatorsDir, join(workDir, `navigators-${platform}`), platform);
    start[platform] = phoneStartModules(ROOT, platform);
  }
  // Bytecode carries no map to its packages; the same bundle as JavaScript does, and its shares
  // are close to the bytecode's.
  const js = exportPhone(ROOT, join(workDir, 'app-android-js'), 'android', { bytecode: false });
  return { client, bare, navigators, clientParts: partsOf(js.bundle), clientJsBytes: js.bundleBytes, start };
}
