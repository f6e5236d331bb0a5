/*
 * Run directly, it starts the configured backend, prints its addresses on one READY line and
 * closes it on SIGTERM or SIGINT; importing it starts nothing.
 */
import { startConfiguredBackend } from './app';

export type { Backend, BackendOptions } from './app';
export { startBackend } from './app';

async function main(): Promise<void> {
  const { backend } = await startConfiguredBackend();
  console.log(`READY api=${backend.apiUrl} search=${backend.searchUrl}`);
  let stopping = false;
  const stop = (signal: string) => {
    // A further signal while close() is pending is ignored, so closing starts once.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

if (require.main === module) {
  main().catch((e: Error) => {
    console.error(`backend failed to start: ${e.message}`);
    process.exit(1);
  });
}
