/** Resets the development data to the seed: removes the database and uploaded files (the signing key stays). */
import fs from 'node:fs';
import path from 'node:path';

import { readSettings } from './config';
import { DB_FILE } from './db';

const { dataDir } = readSettings();
for (const name of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`, 'files']) {
  fs.rmSync(path.join(dataDir, name), { recursive: true, force: true });
}
console.log(`reset ${dataDir}: the next start seeds the demo data again`);
