import Constants from 'expo-constants';

import { DEFAULT_API_URL, DEFAULT_SEARCH_URL, DEFAULT_WEB_APP_URL } from './settingDefaults';

/**
 * Deployment settings. Each is taken from the Expo config `extra` (filled from
 * EXPO_PUBLIC_* variables by app.config.ts), then from the inlined environment
 * variable itself, then from the development backend's defaults.
 */
type Extra = Record<string, string | undefined>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// A web deployment may also set them at run time, before the bundle loads:
// <script>window.__VELTORA_SETTINGS__ = { API_URL: "https://…" }</script>
// so that one build serves any host.
const runtime: Extra = (globalThis as { __VELTORA_SETTINGS__?: Extra }).__VELTORA_SETTINGS__ ?? {};

/** A setting by name: run-time value, then Expo `extra`, then the inlined variable, then the fallback. */
function pick(name: string, fromEnv: string | undefined, fallback: string): string {
  const value = runtime[name] || extra[name] || fromEnv;
  return value && value.trim() ? value.trim().replace(/\/+$/, '') : fallback;
}

// process.env.EXPO_PUBLIC_* must be written out literally: the bundler inlines them.
export const API_URL = pick('API_URL', process.env.EXPO_PUBLIC_API_URL, DEFAULT_API_URL);
export const SEARCH_URL = pick('SEARCH_URL', process.env.EXPO_PUBLIC_SEARCH_URL, DEFAULT_SEARCH_URL);
/** Base of the platform's web application (its sign-in page is `${WEB_APP_URL}/login`). */
export const WEB_APP_URL = pick('WEB_APP_URL', process.env.EXPO_PUBLIC_WEB_APP_URL, DEFAULT_WEB_APP_URL);
/** The product's public web address, sent as `sameAs` with a new event. */
export const PRODUCT_URL = pick('PRODUCT_URL', process.env.EXPO_PUBLIC_PRODUCT_URL, 'https://veltora.example');
/** The companion 3D viewer's custom-scheme address and its store page. */
export const VIEWER_APP_URL = pick('VIEWER_APP_URL', process.env.EXPO_PUBLIC_VIEWER_APP_URL, 'lumora://');
export const VIEWER_STORE_URL = pick(
  'VIEWER_STORE_URL',
  process.env.EXPO_PUBLIC_VIEWER_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.lumora.viewer',
);
/** Generic user picture (`user.png`) shown for a user without an own picture. */
export const DEFAULT_AVATAR_URL = pick(
  'DEFAULT_AVATAR_URL',
  process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  `${API_URL}/media/user.png`,
);
/** Sample picture used by the profile screen, the contacts tree and contact cards without a picture. */
export const SAMPLE_IMAGE_URL = pick(
  'SAMPLE_IMAGE_URL',
  process.env.EXPO_PUBLIC_SAMPLE_IMAGE_URL,
  `${API_URL}/media/sample.png`,
);
/** The operator's contact data: support and information addresses, telephone, and two address lines. */
export const OPERATOR_EMAIL = pick('OPERATOR_EMAIL', process.env.EXPO_PUBLIC_OPERATOR_EMAIL, 'support@veltora.example');
export const OPERATOR_INFO_EMAIL = pick(
  'OPERATOR_INFO_EMAIL',
  process.env.EXPO_PUBLIC_OPERATOR_INFO_EMAIL,
  'info@veltora.example',
);
export const OPERATOR_PHONE = pick('OPERATOR_PHONE', process.env.EXPO_PUBLIC_OPERATOR_PHONE, '+373 (22) 000-000');
/** Country and city. */
export const OPERATOR_ADDRESS = pick('OPERATOR_ADDRESS', process.env.EXPO_PUBLIC_OPERATOR_ADDRESS, 'Moldova, Chisinau');
/** The office building. */
export const OPERATOR_OFFICE = pick(
  'OPERATOR_OFFICE',
  process.env.EXPO_PUBLIC_OPERATOR_OFFICE,
  'Veltora House, 1 Exhibition Square, office 12',
);

/** A whole number of milliseconds above zero; anything else gives the fallback. */
function pickMilliseconds(name: string, fromEnv: string | undefined, fallback: number): number {
  const given: string | number | undefined = runtime[name] || extra[name];
  for (const value of [given, fromEnv]) {
    const ms =
      typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
    if (Number.isSafeInteger(ms) && ms > 0) return ms;
  }
  return fallback;
}

/** How long any request may wait for its answer before it fails as timed out. */
export const REQUEST_TIMEOUT_MS = pickMilliseconds(
  'REQUEST_TIMEOUT_MS',
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  15000,
);

export const settings = {
  API_URL,
  SEARCH_URL,
  WEB_APP_URL,
  PRODUCT_URL,
  VIEWER_APP_URL,
  VIEWER_STORE_URL,
  DEFAULT_AVATAR_URL,
  SAMPLE_IMAGE_URL,
  OPERATOR_EMAIL,
  OPERATOR_INFO_EMAIL,
  OPERATOR_PHONE,
  OPERATOR_ADDRESS,
  OPERATOR_OFFICE,
  REQUEST_TIMEOUT_MS,
} as const;
