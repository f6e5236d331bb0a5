/*
 * Looks for a Chromium executable on the machine and starts it headless through playwright-core,
 * which brings no browser of its own.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, chromium } from 'playwright-core';

function onPath(name: string): string | null {
  try {
    // `command -v` is a shell builtin, hence `sh`; for an unknown name it exits non-zero, so
    // execFileSync throws and the result is null.
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    return found || null;
  } catch {
    return null;
  }
}

/** CHROMIUM_PATH, then a chromium or google-chrome on PATH, then the packaged headless build. */
export async function findChromium(): Promise<string> {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A set path that does not exist is passed over silently and the search goes on.
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  // Imported only here, so the package stays unloaded when an earlier step finds a browser.
  const packaged = (await import('@sparticuz/chromium')).default;
  return packaged.executablePath();
}

export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = await findChromium();
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_FLAGS, ...extraArgs] });
}
