/**
 * Links that open the installed app: iOS associated domains and Android App Links for the web
 * application's host (and the backend's, whose contact links the QR codes carry), and the two files
 * those hosts serve so that the phones trust the app with them. Everything comes from build
 * settings; app.config.ts and the web build read it here.
 */
import { DEFAULT_API_URL, DEFAULT_APP_ID, DEFAULT_WEB_APP_URL } from '../src/core/settingDefaults';
import { type NavigatorName, NAVIGATORS } from '../src/navigation/routes';

export interface AppLinkSettings {
  /** iOS bundle identifier and Android package. */
  appId: string;
  /** The Apple developer team that signs the iOS app; without it no iOS association file is written. */
  appleTeamId?: string;
  /** SHA-256 fingerprints of the Android signing certificates, `AA:BB:…`. */
  androidCertFingerprints: string[];
  /** The bases whose addresses open the app, each with the first path segments it claims. */
  bases: LinkBase[];
}

export interface LinkBase {
  url: URL;
  segments: string[];
}

type Env = Record<string, string | undefined>;

const trimmed = (value: string | undefined) => (value && value.trim() ? value.trim() : undefined);

const baseUrl = (text: string) => new URL(text.replace(/\/+$/, ''));

/** The segment of the contact link, the one address on the backend that opens the app. */
export const CONTACT_LINK_SEGMENT = 'contactpoint';

export function appLinkSettings(env: Env = process.env): AppLinkSettings {
  const web = { url: baseUrl(trimmed(env.EXPO_PUBLIC_WEB_APP_URL) ?? DEFAULT_WEB_APP_URL), segments: linkedSegments() };
  // The backend's other addresses are its REST paths, never pages: only contact links are claimed there.
  const api = { url: baseUrl(trimmed(env.EXPO_PUBLIC_API_URL) ?? DEFAULT_API_URL), segments: [CONTACT_LINK_SEGMENT] };
  const bases = web.url.href === api.url.href ? [web] : [web, api];
  return {
    appId: trimmed(env.VELTORA_APP_ID) ?? DEFAULT_APP_ID,
    appleTeamId: trimmed(env.VELTORA_APPLE_TEAM_ID),
    androidCertFingerprints: (env.VELTORA_ANDROID_CERT_SHA256 ?? '')
      .split(',')
      .map((f) => f.trim().toUpperCase())
      .filter(Boolean),
    bases,
  };
}

/** The first path segment of every route address that carries an id (`event`, `company`, …) and of the aliases. */
export function linkedSegments(): string[] {
  const segments = new Set<string>();
  const walk = (navigator: NavigatorName) => {
    for (const route of NAVIGATORS[navigator].routes) {
      if (route.navigator) walk(route.navigator);
      for (const path of [route.path, ...(route.aliases ?? [])]) {
        if (path?.includes('/:')) segments.add(path.split('/')[0]);
      }
    }
  };
  walk('RootStack');
  // The sign-in flow's copy of the event page is reached from inside the app only.
  segments.delete('login');
  return [...segments].sort();
}

/** The path prefixes below one base that open the app: `/event/`, `/company/`, … after the base's own path. */
export function linkPathPrefixes(base: LinkBase): string[] {
  const root = base.url.pathname.replace(/\/+$/, '');
  return base.segments.map((segment) => `${root}/${segment}/`);
}

/** `applinks:` entries of the iOS entitlement. */
export function associatedDomains(settings: AppLinkSettings): string[] {
  return [...new Set(settings.bases.map((base) => `applinks:${base.url.host}`))];
}

/** Android App Links: one verified intent filter per base, so one host's paths never stand for another's. */
export function appLinkIntentFilters(settings: AppLinkSettings) {
  return settings.bases.map((base) => ({
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: linkPathPrefixes(base).map((pathPrefix) => ({
      scheme: base.url.protocol.replace(':', ''),
      host: base.url.hostname,
      ...(base.url.port ? { port: base.url.port } : {}),
      pathPrefix,
    })),
  }));
}

/** `/.well-known/apple-app-site-association`, or undefined without a team id. */
export function appleAppSiteAssociation(settings: AppLinkSettings, base: LinkBase) {
  if (!settings.appleTeamId) return undefined;
  return {
    applinks: {
      details: [
        {
          appIDs: [`${settings.appleTeamId}.${settings.appId}`],
          components: linkPathPrefixes(base).map((prefix) => ({ '/': `${prefix}*` })),
        },
      ],
    },
  };
}

/** `/.well-known/assetlinks.json`, or undefined without a certificate fingerprint. */
export function assetLinks(settings: AppLinkSettings) {
  if (settings.androidCertFingerprints.length === 0) return undefined;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.appId,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}
