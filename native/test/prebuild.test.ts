/**
 * What a phone build would hold: `expo prebuild` writes both native projects into a temporary copy of
 * the project, and the manifests, property lists and entitlements it wrote are read back. No device,
 * Xcode or Gradle is needed; the native template comes from the installed `expo` package.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import plist, { type PlistObject } from '@expo/plist';
import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import { appLinkSettings, linkedSegments } from '../../scripts/appLinks';
import { APP_SCHEME, DEFAULT_APP_ID } from '../../src/core/settingDefaults';

/**
 * Two levels up from this folder is the project root. Links, copies, the app config and eas.json
 * are all resolved from it, so moving this file means changing the relative path.
 */
const ROOT = path.resolve(__dirname, '../..');
// Read by the config and its plugins; everything else of the project stays out of the copy.
const LINKED_DIRS = ['node_modules', 'src', 'scripts'];
// Copied, not linked: prebuild rewrites package.json, and a link would let it write into the repository.
const COPIED_FILES = ['app.config.ts', 'package.json', 'babel.config.js', 'tsconfig.json', 'index.ts'];

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

/**
 * What one run leaves to check. The files are parsed before this is returned, but `root` still
 * exists on disk: one test looks for an icon file in it, and whoever holds the object has to pass
 * `root` to `removeCopy` in the end.
 */
interface Prebuilt {
  root: string;
  /**
   * Wall time of the child process alone, without the linking before it or the reading after it.
   */
  seconds: number;
  manifest: Manifest;
  debugManifest: Manifest;
  strings: Record<string, string>;
  colors: Record<string, string>;
  gradle: string;
  infoPlist: PlistObject;
  entitlements: PlistObject;
  expoPlist: PlistObject;
  pbxproj: string;
}

// Settings a shell or CI could carry into the build; each case sets its own.
const DEPLOYMENT_VARIABLE = /^(EXPO_PUBLIC_|VELTORA_|EAS_)/;

/**
 * Owns the temporary folder until the run succeeds. On failure the caller gets no `Prebuilt`,
 * hence no `root` to clean up, so the folder is removed here before the error goes on. On success
 * the duty to remove it passes to the caller.
 */
async function prebuild(env: Record<string, string>): Promise<Prebuilt> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'veltora-prebuild-'));
  try {
    // The `await` matters: returning the bare promise would leave the `try` before a rejection
    // arrives, and the `catch` would not remove the folder.
    return await prebuildInto(root, env);
  } catch (error) {
    removeCopy(root);
    throw error;
  }
}

/**
 * Fills the folder, runs the Expo command line in it, then reads the results back. It cleans up
 * nothing itself; any step may throw and leave a half-filled folder to `prebuild`.
 */
async function prebuildInto(root: string, env: Record<string, string>): Promise<Prebuilt> {
  for (const dir of LINKED_DIRS) fs.symlinkSync(path.join(ROOT, dir), path.join(root, dir), 'dir');
  for (const file of COPIED_FILES) fs.copyFileSync(path.join(ROOT, file), path.join(root, file));
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  // Inherited settings are dropped before the case's own are added; the other way round, this loop
  // would delete those too. Without it, an EXPO_PUBLIC_API_URL set in the shell would reach the
  // development case, which expects localhost:8080.
  for (const key of Object.keys(childEnv)) if (DEPLOYMENT_VARIABLE.test(key)) delete childEnv[key];
  // Later sources win, so a case cannot override these three. They keep the run free of prompts,
  // network lookups and telemetry.
  Object.assign(childEnv, env, { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  const started = performance.now();
  // Runs the same Node binary as the tests, without a shell. Being asynchronous, it lets both
  // cases run side by side. A non-zero exit, or more than 120 seconds, rejects the promise and so
  // fails the case.
  await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: root, env: childEnv, timeout: 120_000 },
  );
  const seconds = (performance.now() - started) / 1000;

  const android = (...parts: string[]) => path.join(root, 'android', 'app', ...parts);
  const ios = (...parts: string[]) => path.join(root, 'ios', ...parts);
  const readPlist = (file: string) => plist.parse(fs.readFileSync(file, 'utf8')) as PlistObject;
  // The iOS folder, the entitlements file and the Xcode project are all looked up by this name, so
  // the paths below hold only while the generated project is called exactly what the config calls
  // the app.
  const name = expoConfig().name;
  const resources = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: android('src', 'main', 'res', 'values', 'strings.xml'),
  });
  const colorResources = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: android('src', 'main', 'res', 'values', 'colors.xml'),
  });
  // Colours and strings become plain records from name to text: a string element named `app_name`
  // ends up as `strings.app_name`. An element without text gives an empty string, and a file
  // without such elements an empty record.
  return {
    root,
    seconds,
    colors: Object.fromEntries((colorResources.resources.color ?? []).map((c) => [c.$.name, c._ ?? ''])),
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(android('src', 'main', 'AndroidManifest.xml')),
    debugManifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      android('src', 'debug', 'AndroidManifest.xml'),
    ),
    strings: Object.fromEntries((resources.resources.string ?? []).map((s) => [s.$.name, s._ ?? ''])),
    gradle: fs.readFileSync(android('build.gradle'), 'utf8'),
    infoPlist: readPlist(ios(name, 'Info.plist')),
    entitlements: readPlist(ios(name, `${name}.entitlements`)),
    expoPlist: readPlist(ios(name, 'Supporting', 'Expo.plist')),
    pbxproj: fs.readFileSync(ios(`${name}.xcodeproj`, 'project.pbxproj'), 'utf8'),
  };
}

/**
 * Also works on a half-filled folder: `force` ignores links that were not made yet, as when
 * linking itself failed.
 */
function removeCopy(root: string) {
  // The links go first, so that removing the folder can never reach what they point at.
  for (const dir of LINKED_DIRS) fs.rmSync(path.join(root, dir), { force: true });
  fs.rmSync(root, { recursive: true, force: true });
}

/**
 * Read once and then shared by both runs and the tests. The read is synchronous, so the parallel
 * runs cannot both start it.
 */
let config: ReturnType<typeof getConfig>['exp'] | undefined;
/**
 * Evaluates the config in the repository with this process's own environment, not a case's.
 * Callers therefore take only the name and version from it, which are expected to be the same in
 * both cases; app ids and addresses come from `CASES`.
 */
function expoConfig() {
  config ??= getConfig(ROOT, { skipSDKVersionRequirement: true }).exp;
  return config;
}

/** Permissions the manifest asks for; a `tools:node="remove"` entry blocks one instead. */
function permissions(manifest: Manifest) {
  // A manifest without permissions has no such list at all, which counts as empty.
  const entries = manifest.manifest['uses-permission'] ?? [];
  // Keeps each entry's attributes, not just its name, so that a test can also check limits such as
  // `android:maxSdkVersion`. If a name is repeated, the last entry stands.
  const asked = new Map<string, Record<string, string | undefined>>();
  const blocked = new Set<string>();
  for (const { $ } of entries) {
    if ($['tools:node'] === 'remove') blocked.add($['android:name']);
    else asked.set($['android:name'], $ as Record<string, string | undefined>);
  }
  return { asked, blocked };
}

/**
 * Throws if the manifest has no main activity; an activity without filters gives an empty list.
 */
function intentFilters(manifest: Manifest): IntentFilter[] {
  return AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
}

const names = (items?: { $: { 'android:name': string } }[]) => (items ?? []).map((item) => item.$['android:name']);

/** The App Links filters, by host: each with the data entries it claims. */
function appLinkFilters(manifest: Manifest) {
  const byHost = new Map<string, { scheme?: string; port?: string; pathPrefix?: string }[]>();
  for (const filter of intentFilters(manifest)) {
    // Attributes are read from XML as text, hence the comparison with 'true'. Filters without the
    // attribute, such as the one for the app's own scheme, are left out.
    if (filter.$?.['android:autoVerify'] !== 'true') continue;
    // Android verifies a filter that has the VIEW action and both of these categories.
    assert.deepEqual(names(filter.action), ['android.intent.action.VIEW']);
    // Sorted, because the order of categories in a manifest carries no meaning.
    assert.deepEqual(names(filter.category).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // A filter with no data entries gives a set of size 0 and fails the check below too, so
    // exactly one host is left to take out.
    const hosts = new Set((filter.data ?? []).map((d) => d.$['android:host']));
    // Android crosses every host of a filter with every path of it.
    assert.equal(hosts.size, 1, 'one host per verified filter');
    const [host] = [...hosts] as string[];
    // A second filter for the same host would silently replace the first in the map and hide its
    // claims. The key has no port, so two addresses on one host also stop here.
    assert.ok(!byHost.has(host), `one filter for ${host}`);
    byHost.set(
      host,
      (filter.data ?? []).map((d) => ({
        scheme: d.$['android:scheme'],
        port: d.$['android:port'],
        pathPrefix: d.$['android:pathPrefix'],
      })),
    );
  }
  return byHost;
}

/**
 * Built from the same route table as the app's links, so a new route needs no change here. The
 * tests thus check that the segments reach the manifest, not which segments they are. For example,
 * `event` becomes `/event/`.
 */
const webPrefixes = () => linkedSegments().map((segment) => `/${segment}/`);
/**
 * Escapes text for use in a pattern: `test.example.fair` becomes `test\.example\.fair`, so its
 * dots match only dots. The default is there because the config's version may be undefined.
 */
const literal = (text = '') => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Goes in as the project id and is expected back at the end of `updatesUrl`, so both must use this
 * one constant.
 */
const PROJECT_ID = '0a1b2c3d-0000-4000-8000-00000000beef';

// A deployment with its own hosts, app id and update service, and the development defaults.
const CASES = {
  deployment: {
    env: {
      EXPO_PUBLIC_WEB_APP_URL: 'https://fair.example.test',
      EXPO_PUBLIC_API_URL: 'https://api.example.test/v1',
      VELTORA_APP_ID: 'test.example.fair',
      EAS_PROJECT_ID: PROJECT_ID,
    },
    appId: 'test.example.fair',
    appLinks: new Map([
      ['fair.example.test', webPrefixes().map((pathPrefix) => ({ scheme: 'https', port: undefined, pathPrefix }))],
      ['api.example.test', [{ scheme: 'https', port: undefined, pathPrefix: '/v1/contactpoint/' }]],
    ]),
    domains: ['applinks:fair.example.test', 'applinks:api.example.test'],
    updatesUrl: `https://u.expo.dev/${PROJECT_ID}`,
  },
  development: {
    env: {},
    appId: DEFAULT_APP_ID,
    domains: ['applinks:localhost:8081', 'applinks:localhost:8080'],
    updatesUrl: undefined,
  },
} as const;

type CaseName = keyof typeof CASES;

describe('expo prebuild writes the native projects the app needs', () => {
  // Empty until the `before` hook has run. Read it inside tests only; in the body of a `describe`
  // its cases would still be undefined.
  const built = {} as Record<CaseName, Prebuilt>;
  before(async () => {
    const names = Object.keys(CASES) as CaseName[];
    // Waits for both runs even if one fails. `Promise.all` would reject at the first failure while
    // the other run went on, and that run's folder would never be recorded for removal. Results
    // keep the order of `names`, so the index links them.
    const results = await Promise.allSettled(names.map((name) => prebuild(CASES[name].env)));
    results.forEach((result, i) => {
      if (result.status !== 'fulfilled') return;
      built[names[i]] = result.value;
      console.log(`# prebuild (${names[i]}, android and ios, in parallel): ${result.value.seconds.toFixed(1)} s`);
    });
    // Thrown only after every successful run is in `built`, so the `after` hook knows which
    // folders to remove.
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  });
  after(() => {
    // Covers the runs that succeeded; a failed one has already removed its own folder.
    for (const prebuilt of Object.values(built)) removeCopy(prebuilt.root);
  });

  describe('Android', () => {
    test('the release manifest asks for the camera, the calendar and photos on old Android, and nothing more intrusive', () => {
      const { asked, blocked } = permissions(built.deployment.manifest);
      for (const permission of ['CAMERA', 'READ_CALENDAR', 'WRITE_CALENDAR']) {
        assert.ok(asked.has(`android.permission.${permission}`), permission);
      }
      // The picker reads the library through this up to Android 12; later ones use the system photo picker.
      assert.equal(asked.get('android.permission.READ_EXTERNAL_STORAGE')?.['android:maxSdkVersion'], '32');
      for (const permission of [
        // The scanner and the picker take no sound.
        'RECORD_AUDIO',
        // Drawing over other apps is for the development menu of debug builds.
        'SYSTEM_ALERT_WINDOW',
        // Play grants the whole media library only to apps built around it; the photo picker needs neither.
        'READ_MEDIA_IMAGES',
        'READ_MEDIA_VIDEO',
      ]) {
        assert.ok(!asked.has(`android.permission.${permission}`), `${permission} is not asked for`);
      }
      // Blocked too, so that no library's manifest brings it back when the manifests merge.
      assert.ok(blocked.has('android.permission.RECORD_AUDIO'));
      assert.ok(!blocked.has('android.permission.SYSTEM_ALERT_WINDOW'), 'the debug build keeps its overlay');
      // The debug manifest is a separate file that Gradle merges into debug builds only, which is
      // how the overlay stays out of the release manifest checked above.
      assert.ok(
        permissions(built.deployment.debugManifest).asked.has('android.permission.SYSTEM_ALERT_WINDOW'),
        'the development menu of a debug build can draw',
      );
    });

    test('talk reminders: may post notifications, with a small icon of ours tinted in the primary colour', () => {
      const { manifest, colors, root } = built.deployment;
      // The permission comes with the notifications library's manifest when the manifests merge: none may block it.
      const library = fs.readFileSync(
        path.join(ROOT, 'node_modules/expo-notifications/android/src/main/AndroidManifest.xml'),
        'utf8',
      );
      // Checks the installed library itself: should an upgrade stop declaring the permission, this
      // fails, where otherwise reminders would quietly lose it.
      assert.match(library, /android\.permission\.POST_NOTIFICATIONS/);
      assert.ok(!permissions(manifest).blocked.has('android.permission.POST_NOTIFICATIONS'));
      // Returns the `android:resource` reference, not a value; a missing entry gives undefined and
      // fails the comparison.
      const meta = (key: string) =>
        AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
          (item) => item.$['android:name'] === `expo.modules.notifications.${key}`,
        )?.$['android:resource'];
      assert.equal(meta('default_notification_icon'), '@drawable/notification_icon');
      assert.equal(meta('default_notification_color'), '@color/notification_icon_color');
      // The manifest only refers to the colour by name, so its value is checked in colors.xml,
      // whatever the case of its hex digits.
      assert.equal(colors.notification_icon_color?.toLowerCase(), '#5f3dc1');
      assert.ok(
        fs.existsSync(path.join(root, 'android/app/src/main/res/drawable-xxhdpi/notification_icon.png')),
        'the icon is drawn for the screen densities',
      );
    });

    test('the app opens its own scheme and asks whether the viewer app is there', () => {
      const scheme = intentFilters(built.deployment.manifest).find((filter) =>
        (filter.data ?? []).some((d) => d.$['android:scheme'] === APP_SCHEME),
      );
      assert.ok(scheme, `an intent filter for ${APP_SCHEME}://`);
      // Android verifies web addresses only, so a filter for a custom scheme must not ask for it.
      // This also keeps it out of `appLinkFilters`.
      assert.equal(scheme.$?.['android:autoVerify'], undefined);
      assert.deepEqual(names(scheme.action), ['android.intent.action.VIEW']);
      assert.deepEqual(names(scheme.category).sort(), [
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
      // Since Android 11 an app cannot see most others unless it declares what it looks for. The
      // schemes sit three levels deep, in the data of the intents of each query.
      const queried = (built.deployment.manifest.manifest.queries ?? []).flatMap((q) =>
        (q.intent ?? []).flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme'])),
      );
      assert.ok(queried.includes('lumora'));
    });

    test('App Links: the web host claims the linked pages, the API host its contact links alone', () => {
      // Strict comparison tells a missing key from an undefined one, so the expected entries spell
      // out `port: undefined` just as `appLinkFilters` does. Prefixes must match in order too;
      // both sides start from the sorted segments. The API's own path comes first: `/v1` and
      // `contactpoint` give `/v1/contactpoint/`.
      assert.deepEqual(appLinkFilters(built.deployment.manifest), CASES.deployment.appLinks);
    });

    test('App Links keep the port of a development address, one verified filter per address', () => {
      // Both addresses have the host `localhost`, which `appLinkFilters` would refuse as a
      // repeated host, so the filters are read directly here.
      const filters = intentFilters(built.development.manifest).filter((f) => f.$?.['android:autoVerify'] === 'true');
      const claims = filters.map((filter) =>
        [
          ...new Set(
            (filter.data ?? []).map((d) => `${d.$['android:scheme']}://${d.$['android:host']}:${d.$['android:port']}`),
          ),
        ].join(),
      );
      assert.deepEqual(claims, ['http://localhost:8081', 'http://localhost:8080']);
      assert.deepEqual(
        filters[1].data?.map((d) => d.$['android:pathPrefix']),
        ['/contactpoint/'],
      );
      assert.deepEqual(filters[0].data?.map((d) => d.$['android:pathPrefix']).sort(), webPrefixes().sort());
    });

    test('package, name and version come from the app config', () => {
      const exp = expoConfig();
      for (const name of Object.keys(CASES) as CaseName[]) {
        const { gradle, strings } = built[name];
        assert.match(gradle, new RegExp(`applicationId '${literal(CASES[name].appId)}'`), name);
        assert.match(gradle, new RegExp(`namespace '${literal(CASES[name].appId)}'`), name);
        assert.match(gradle, new RegExp(`versionName "${literal(exp.version)}"`), name);
        assert.equal(strings.app_name, exp.name);
      }
    });
  });

  describe('iOS', () => {
    test('Info.plist explains the camera, photos and calendar, and asks for nothing else', () => {
      const info = built.deployment.infoPlist;
      for (const key of [
        'NSCameraUsageDescription',
        'NSPhotoLibraryUsageDescription',
        // iOS 17 asks for full access to write events; earlier versions read the older key.
        'NSCalendarsFullAccessUsageDescription',
        'NSCalendarsUsageDescription',
      ]) {
        // A missing key gives undefined and fails the type check, so the pattern below always gets
        // a string.
        const text = info[key];
        assert.equal(typeof text, 'string', key);
        // The plugins' stock text ("Allow $(PRODUCT_NAME) to access …") says nothing of why.
        assert.doesNotMatch(text as string, /\$\(PRODUCT_NAME\)/, key);
      }
      for (const key of [
        'NSMicrophoneUsageDescription',
        'NSFaceIDUsageDescription',
        'NSRemindersUsageDescription',
        'NSRemindersFullAccessUsageDescription',
      ]) {
        assert.equal(info[key], undefined, `${key} is not asked for`);
      }
    });

    test('the app opens its own scheme and may ask whether the viewer app is there', () => {
      const info = built.deployment.infoPlist;
      const schemes = (info.CFBundleURLTypes as PlistObject[]).flatMap((type) => type.CFBundleURLSchemes as string[]);
      assert.ok(schemes.includes(APP_SCHEME));
      // iOS answers that a scheme cannot be opened, even with the app installed, unless the scheme
      // is listed here.
      assert.ok((info.LSApplicationQueriesSchemes as string[]).includes('lumora'));
    });

    test('reminders are local notifications: no push entitlement, no background mode for remote ones', () => {
      for (const name of Object.keys(CASES) as CaseName[]) {
        assert.equal(built[name].entitlements['aps-environment'], undefined, name);
        // The key may be absent altogether, which means no background modes.
        const modes = (built[name].infoPlist.UIBackgroundModes as string[] | undefined) ?? [];
        assert.ok(!modes.includes('remote-notification'), `${name}: ${modes.join()}`);
      }
    });

    test('associated domains name the web host and the API host, with the port of a development address', () => {
      for (const name of Object.keys(CASES) as CaseName[]) {
        // Here the port is part of the entry: `url.host` gives `localhost:8081`, while the Android
        // filters carry `localhost` and `8081` in separate attributes. The order counts: web host
        // first, then API host.
        assert.deepEqual(built[name].entitlements['com.apple.developer.associated-domains'], CASES[name].domains, name);
      }
    });

    test('bundle id, name and version come from the app config', () => {
      const exp = expoConfig();
      for (const name of Object.keys(CASES) as CaseName[]) {
        const { infoPlist, pbxproj } = built[name];
        // The project file repeats the id for its build configurations and quotes values only when
        // they need it, so the quotes are optional in the pattern.
        const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
        // `every` is true for an empty list, so without the length check a pattern that matched
        // nothing would pass.
        assert.ok(ids.length > 0 && ids.every((id) => id === CASES[name].appId), `${name}: ${ids.join()}`);
        assert.equal(infoPlist.CFBundleShortVersionString, exp.version);
        assert.equal(infoPlist.CFBundleDisplayName, exp.name);
      }
    });
  });

  test('over-the-air updates: on with a project id, from its URL, for the build fingerprint; off without', () => {
    for (const name of Object.keys(CASES) as CaseName[]) {
      const { manifest, strings, expoPlist } = built[name];
      const { updatesUrl } = CASES[name];
      const meta = (key: string) =>
        AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, `expo.modules.updates.${key}`);
      // The manifest holds text, 'true' or 'false', while the property list below holds a real
      // boolean.
      assert.equal(meta('ENABLED'), String(Boolean(updatesUrl)), name);
      // `?? undefined` turns a null for a missing entry into the undefined that `updatesUrl` holds
      // in the development case; strict equality tells the two apart.
      assert.equal(meta('EXPO_UPDATE_URL') ?? undefined, updatesUrl, name);
      assert.equal(expoPlist.EXUpdatesEnabled, Boolean(updatesUrl), name);
      assert.equal(expoPlist.EXUpdatesURL, updatesUrl, name);
      // The fingerprint is taken when the native build runs, so an update reaches only matching builds.
      assert.equal(meta('EXPO_RUNTIME_VERSION'), '@string/expo_runtime_version');
      assert.equal(strings.expo_runtime_version, 'file:fingerprint');
      assert.equal(expoPlist.EXUpdatesRuntimeVersion, 'file:fingerprint');
    }
  });
});

describe('the EAS build profiles', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  const profiles = ['development', 'preview', 'production'] as const;

  test('each has its own update channel and names the three backend addresses', () => {
    // A missing profile gives undefined here, so the assertion below fails with the list of
    // channels instead of a TypeError.
    const channels = profiles.map((name) => eas.build[name]?.channel);
    assert.ok(
      channels.every((channel) => typeof channel === 'string' && channel),
      `channels: ${channels.join()}`,
    );
    // Two profiles on one channel would receive each other's updates. Three profiles need a set of
    // size 3; one shared name would give 2.
    assert.equal(new Set(channels).size, profiles.length, `distinct channels: ${channels.join()}`);
    for (const name of profiles) {
      const env = eas.build[name].env as Record<string, string>;
      for (const key of ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_SEARCH_URL', 'EXPO_PUBLIC_WEB_APP_URL']) {
        // `new URL(undefined)` throws as well, so an address left out fails like a malformed one.
        assert.doesNotThrow(() => new URL(env[key]), `${name}: ${key}`);
      }
      // app.config.ts builds the app links from these; a bad one would stop the build there.
      assert.doesNotThrow(() => appLinkSettings(env), name);
    }
    assert.ok(eas.cli?.appVersionSource);
  });

  test('builds for testers and stores verify their links over https; development builds a development client', () => {
    for (const name of ['preview', 'production'] as const) {
      const { env } = eas.build[name];
      for (const key of ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_WEB_APP_URL']) {
        // `protocol` includes the colon. Android and iOS fetch the association files over https,
        // so links on a plain http address could not be verified.
        assert.equal(new URL(env[key]).protocol, 'https:', `${name}: ${key}`);
      }
    }
    assert.equal(eas.build.development.developmentClient, true);
    assert.equal(eas.build.development.distribution, 'internal');
    assert.equal(eas.build.preview.distribution, 'internal');
  });
});
