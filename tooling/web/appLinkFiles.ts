import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appleAppSiteAssociation, appLinkSettings, assetLinks } from '../../scripts/appLinks';

/**
 * Writes the files the web application's host serves so that phones open its links in the app:
 * `/.well-known/apple-app-site-association` (with `VELTORA_APPLE_TEAM_ID`) and
 * `/.well-known/assetlinks.json` (with `VELTORA_ANDROID_CERT_SHA256`). A build without those
 * settings writes neither and says so.
 */
export function writeAppLinkFiles(dir: string, env: Record<string, string | undefined> = process.env): string[] {
  const settings = appLinkSettings(env);
  const web = settings.bases[0];
  const files: [string, unknown][] = [
    ['apple-app-site-association', appleAppSiteAssociation(settings, web)],
    ['assetlinks.json', assetLinks(settings)],
  ];
  const written: string[] = [];
  const wellKnown = join(dir, '.well-known');
  for (const [name, body] of files) {
    if (body === undefined) continue;
    mkdirSync(wellKnown, { recursive: true });
    writeFileSync(join(wellKnown, name), `${JSON.stringify(body, null, 2)}\n`);
    written.push(`.well-known/${name}`);
  }
  if (written.length < files.length && !env.CI) {
    console.log(
      'App links: set VELTORA_APPLE_TEAM_ID and VELTORA_ANDROID_CERT_SHA256 to write /.well-known/ (README, "Phones")',
    );
  }
  return written;
}
