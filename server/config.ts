import path from 'node:path';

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
}

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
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
  };
}
