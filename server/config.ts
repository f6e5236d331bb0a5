import path from 'node:path';

import { type AppLinkSettings, appLinkSettings } from '../scripts/appLinks';

/** Settings of the development backend, read from the environment once per start. */
export interface Settings {
  host: string;
  apiPort: number;
  searchPort: number;
  dataDir: string;
  /** Address that media links in answers are built on; defaults to the API's own address. */
  publicApiUrl?: string;
  jwtSecret?: string;
  tokenTtlSeconds: number;
  demoUserName: string;
  demoPassword: string;
  organizerUserName: string;
  organizerPassword: string;
  uploadLimitBytes: number;
  /** Print SMS codes to the server log: this backend has no SMS gateway. */
  smsLog: boolean;
  quiet: boolean;
  /** `iss` and `aud` of the access tokens; a token without them (or with others) is refused. */
  jwtIssuer: string;
  jwtAudience: string;
  /** Origins the REST backend answers CORS requests of: `['*']` for any. */
  allowedOrigins: string[];
  /** Fastify's `trustProxy`: which proxies may name the client address in X-Forwarded-For (false: none). */
  trustProxy: boolean | number | string;
  limits: Limits;
  /** Larger data for benchmarks, applied when a fresh database is seeded. */
  seedScale: SeedScale;
  /** The app whose contact links this host vouches for (`VELTORA_APP_ID`, `VELTORA_APPLE_TEAM_ID`, `VELTORA_ANDROID_CERT_SHA256`). */
  appLinks: AppLinkSettings;
}

export interface SeedScale {
  /** Visitors of the main event: the demo ones, then generated persons (fewer: the first ones only). Unset: the demo ones. */
  visitors?: number;
  /** Generated coming events of the organizer, dated after every demo event. */
  extraEvents: number;
}

/**
 * Limits against guessing and flooding. Each allows `max` events per `windowSeconds` (sliding);
 * past that the call answers 429 with Retry-After. A `max` of 0 turns that limit off.
 */
export interface Limits {
  /** SMS codes sent to one phone (sign-up, resend, recovery). */
  codesPerPhone: Limit;
  /** Code requests from one client address, also those for unknown phones or users. */
  codesPerAddress: Limit;
  /** Wrong codes for one user, over all of that user's codes and both purposes. */
  codeFailuresPerUser: Limit;
  /** Wrong codes from one client address. */
  codeFailuresPerAddress: Limit;
  /** Failed sign-ins for one user name (a successful sign-in or a password reset clears them). */
  signInFailuresPerUser: Limit;
  /** Failed sign-ins from one client address. */
  signInFailuresPerAddress: Limit;
  /** Organization registrations (sent without a token) from one client address. */
  organizationsPerAddress: Limit;
}

export interface Limit {
  max: number;
  windowSeconds: number;
}

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

function limitSetting(env: NodeJS.ProcessEnv, name: string, max: number, windowSeconds: number): Limit {
  const limit = {
    max: intSetting(env, `${name}_MAX`, max),
    windowSeconds: intSetting(env, `${name}_WINDOW_SECONDS`, windowSeconds),
  };
  if (limit.windowSeconds < 1 || limit.windowSeconds > 86400)
    throw new Error(`${name}_WINDOW_SECONDS must lie between 1 and 86400`);
  return limit;
}

/** The limits' defaults: they stop the guessing of codes and passwords, and leave room for people who mistype. */
export function readLimits(env: NodeJS.ProcessEnv = process.env): Limits {
  return {
    codesPerPhone: limitSetting(env, 'LIMIT_CODES_PER_PHONE', 5, 3600),
    codesPerAddress: limitSetting(env, 'LIMIT_CODES_PER_ADDRESS', 30, 3600),
    codeFailuresPerUser: limitSetting(env, 'LIMIT_CODE_FAILURES_PER_USER', 10, 3600),
    codeFailuresPerAddress: limitSetting(env, 'LIMIT_CODE_FAILURES_PER_ADDRESS', 30, 3600),
    signInFailuresPerUser: limitSetting(env, 'LIMIT_SIGNIN_FAILURES_PER_USER', 10, 900),
    signInFailuresPerAddress: limitSetting(env, 'LIMIT_SIGNIN_FAILURES_PER_ADDRESS', 50, 900),
    organizationsPerAddress: limitSetting(env, 'LIMIT_ORGANIZATIONS_PER_ADDRESS', 10, 3600),
  };
}

function trustProxySetting(raw: string | undefined): boolean | number | string {
  const value = (raw ?? '').trim();
  if (value === '' || value === '0' || value === 'false') return false;
  // A hop count, or proxy addresses and ranges ("10.0.0.1, 192.168.0.0/16"); "true" would trust any sender.
  if (/^[0-9]+$/.test(value)) return Number(value);
  if (value === 'true') throw new Error('TRUST_PROXY must name the proxies (addresses or a hop count), not "true"');
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    host: env.API_HOST || '127.0.0.1',
    apiPort: intSetting(env, 'API_PORT', 8080),
    searchPort: intSetting(env, 'SEARCH_PORT', 9200),
    dataDir: path.resolve(env.DATA_DIR || '.data'),
    publicApiUrl: env.PUBLIC_API_URL ? env.PUBLIC_API_URL.replace(/\/+$/, '') : undefined,
    jwtSecret: env.JWT_SECRET || undefined,
    tokenTtlSeconds: intSetting(env, 'TOKEN_TTL_SECONDS', 12 * 3600),
    demoUserName: env.DEMO_USERNAME || 'demo',
    demoPassword: env.DEMO_PASSWORD || 'demo1234',
    organizerUserName: env.ORGANIZER_USERNAME || 'organizer',
    organizerPassword: env.ORGANIZER_PASSWORD || 'organizer1234',
    uploadLimitBytes: intSetting(env, 'UPLOAD_LIMIT_BYTES', 10 * 1024 * 1024),
    smsLog: env.SMS_LOG !== '0',
    quiet: env.SERVER_QUIET === '1',
    jwtIssuer: env.JWT_ISSUER || 'veltora-dev-backend',
    jwtAudience: env.JWT_AUDIENCE || 'veltora-client',
    allowedOrigins: (env.ALLOWED_ORIGINS || '*')
      .split(',')
      .map((o: string) => o.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    trustProxy: trustProxySetting(env.TRUST_PROXY),
    limits: readLimits(env),
    seedScale: {
      visitors: env.SEED_VISITORS ? intSetting(env, 'SEED_VISITORS', 0) : undefined,
      extraEvents: intSetting(env, 'SEED_EXTRA_EVENTS', 0),
    },
    appLinks: appLinkSettings(env),
  };
}
