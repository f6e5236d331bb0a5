import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withEntitlementsPlist } from 'expo/config-plugins';

// Expo's config loader compiles this file alone; the modules it shares with the client and the web
// build are TypeScript too, so they are loaded through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs/api').register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appLinks = require('./scripts/appLinks') as typeof import('./scripts/appLinks');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_SCHEME } = require('./src/core/settingDefaults') as typeof import('./src/core/settingDefaults');
const { appLinkIntentFilters, appLinkSettings, associatedDomains } = appLinks;

// Deployment settings come from EXPO_PUBLIC_* variables at build time; src/core/settings.ts
// reads them from `extra` and falls back to the development backend.
const env = process.env;

// The event page asks whether the Lumora viewer can open its address; phones answer only for
// schemes the app declares it will query.
const viewerScheme = (env.EXPO_PUBLIC_VIEWER_APP_URL || 'lumora://').split(':')[0];

// Links to the event, its companies and contact cards open the app (README, "Phones").
const links = appLinkSettings(env);

// Over-the-air updates come from the deployment's update service, set per build profile in eas.json.
const easProjectId = env.EAS_PROJECT_ID?.trim() || undefined;
const updatesUrl = env.VELTORA_UPDATES_URL?.trim() || (easProjectId ? `https://u.expo.dev/${easProjectId}` : undefined);

const withViewerQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as unknown as { queries?: unknown[] };
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': viewerScheme } }],
          },
        ],
      },
    ];
    return mod;
  });

// The native template asks every build for drawing over other apps; only the development menu of a
// debug build needs that, and the debug manifests ask for it there. Taken out of the main manifest
// rather than blocked: a block would also strike out the copy React Native's debug library declares.
const withoutOverlayInRelease: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.removePermissions(mod.modResults, ['android.permission.SYSTEM_ALERT_WINDOW']);
    return mod;
  });

// expo-notifications declares the push entitlement for every build; local reminders need none, and
// an app that declares it must be provisioned for push.
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });

// iOS shows one camera text for the scanner and the picture picker alike.
const cameraPermission =
  'Veltora uses the camera to scan the QR codes of contact cards and companies, and to take a picture for your profile or an event.';

const base: ExpoConfig = {
  name: 'Veltora',
  slug: 'veltora-event-client',
  scheme: APP_SCHEME,
  version: '0.0.1',
  // An update reaches only the builds whose native side it was made for.
  runtimeVersion: { policy: 'fingerprint' },
  updates: updatesUrl
    ? { enabled: true, url: updatesUrl, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 }
    : { enabled: false },
  orientation: 'portrait',
  icon: './src/assets/resources/lumora.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: links.appId,
    supportsTablet: false,
    associatedDomains: associatedDomains(links),
    infoPlist: { LSApplicationQueriesSchemes: [viewerScheme] },
  },
  android: {
    package: links.appId,
    intentFilters: appLinkIntentFilters(links),
  },
  // The page's title, theme colour and description tags come from here; the manifest and the
  // home-screen tags from public/index.html and public/manifest.webmanifest.
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/resources/lumora.png',
    name: 'Veltora',
    lang: 'en',
    themeColor: '#5f3dc1',
    description: "The event's programme, exhibitors and visitors, also without network at the venue.",
  },
  plugins: [
    // The token is kept without Face ID, so the app never asks for it.
    ['expo-secure-store', { faceIDPermission: false }],
    // The QR scanner reads codes from the picture alone: no microphone.
    [
      'expo-camera',
      {
        cameraPermission,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // The profile picture and the pictures of a new event come from the library or the camera.
    [
      'expo-image-picker',
      {
        photosPermission: 'Veltora lets you choose a picture from your library for your profile or an event.',
        cameraPermission,
        microphonePermission: false,
      },
    ],
    'expo-video',
    // "Add to calendar" writes the talk or the event into the phone's calendar, after asking.
    [
      'expo-calendar',
      {
        calendarPermission: 'Veltora adds the events and talks you choose to your calendar.',
        // Never asked for: only calendar events are written.
        remindersPermission: false,
      },
    ],
    // Talk reminders are local notifications: the small icon is tinted in the primary colour; no sounds
    // of our own. Remote push is not used, so its entitlement is taken out below.
    ['expo-notifications', { icon: './src/assets/resources/notification-icon.png', color: '#5F3DC1', sounds: [] }],
    ['expo-splash-screen', { image: './src/assets/resources/lumora.png', imageWidth: 200, backgroundColor: '#5f3dc1' }],
  ],
  extra: {
    API_URL: env.EXPO_PUBLIC_API_URL,
    SEARCH_URL: env.EXPO_PUBLIC_SEARCH_URL,
    WEB_APP_URL: env.EXPO_PUBLIC_WEB_APP_URL,
    PRODUCT_URL: env.EXPO_PUBLIC_PRODUCT_URL,
    VIEWER_APP_URL: env.EXPO_PUBLIC_VIEWER_APP_URL,
    VIEWER_STORE_URL: env.EXPO_PUBLIC_VIEWER_STORE_URL,
    DEFAULT_AVATAR_URL: env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
    SAMPLE_IMAGE_URL: env.EXPO_PUBLIC_SAMPLE_IMAGE_URL,
    OPERATOR_EMAIL: env.EXPO_PUBLIC_OPERATOR_EMAIL,
    OPERATOR_INFO_EMAIL: env.EXPO_PUBLIC_OPERATOR_INFO_EMAIL,
    OPERATOR_PHONE: env.EXPO_PUBLIC_OPERATOR_PHONE,
    OPERATOR_ADDRESS: env.EXPO_PUBLIC_OPERATOR_ADDRESS,
    OPERATOR_OFFICE: env.EXPO_PUBLIC_OPERATOR_OFFICE,
    REQUEST_TIMEOUT_MS: env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
  },
};

export default withoutPushEntitlement(withoutOverlayInRelease(withViewerQuery(base)));
