/**
 * `npm run dev`: the development backend and the Expo development server (fast refresh, web and
 * phones), pointed at that backend. Ctrl-C stops both.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startConfiguredBackend } from '../server/app';

const ROOT = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const { backend, settings } = await startConfiguredBackend();
  console.log(
    `backend: REST ${backend.apiUrl}, search ${backend.searchUrl}; sign in as ${settings.demoUserName} / ${settings.demoPassword}`,
  );

  const expo = path.join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? 'expo.cmd' : 'expo');
  const server = spawn(expo, ['start', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // The checked-in tsconfig.json stays as it is; Expo would rewrite its include list.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_API_URL: backend.apiUrl,
      EXPO_PUBLIC_SEARCH_URL: backend.searchUrl,
    },
  });
  // Ctrl-C reaches the Expo server too; the backend closes once it has gone.
  process.on('SIGINT', () => undefined);
  process.on('SIGTERM', () => server.kill('SIGTERM'));
  server.once('exit', (code) => {
    void backend.close().finally(() => process.exit(code ?? 0));
  });
}

main().catch((e: Error) => {
  console.error(`npm run dev failed: ${e.message}`);
  process.exit(1);
});
