/**
 * Times `_search` on the search stand-in over 10,000 event documents, as the client asks it
 * (status and organizer filters, sort on startDate, pages of ten). Prints median and 99th percentile.
 * Run: npx tsx server/bench/search.ts [documents] [queries]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startBackend } from '../app';
import { dbPath } from '../db';

/**
 * The fallback applies only when the argument is absent, as `argv[0]` and `argv[1]` are node and
 * the script.
 */
const DOCS = Number(process.argv[2] ?? 10000);
const QUERIES = Number(process.argv[3] ?? 2000);
const ORGANIZERS = [122, 201, 202, 203, 204, 205, 206, 207, 208, 209];

/**
 * Nearest-rank percentile, which needs an ascending list. With 2000 timings, p99 takes index
 * ceil(0.99 * 2000) - 1 = 1979, a measured value and not an interpolation.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltora-bench-'));
  const quiet = { log: () => {}, settings: { smsLog: false } };
  try {
    // First start seeds the database; then the extra documents go in directly.
    await (await startBackend({ apiPort: 0, searchPort: 0, dataDir, ...quiet })).close();
    // The first backend is closed by now, so this handle has the file to itself, and the second
    // start below opens a database that already holds the added documents.
    const db = new Database(dbPath(dataDir));
    const insert = db.prepare('INSERT INTO search_docs (idx, id, source) VALUES (?, ?, ?)');
    // Counting from the seeded documents makes `DOCS` the total and not the number added; if the
    // seed already reaches it, the loop inserts nothing.
    const existing = (db.prepare("SELECT COUNT(*) AS n FROM search_docs WHERE idx = 'event'").get() as { n: number }).n;
    // One transaction around all inserts, because otherwise each row would be committed by itself,
    // which is far slower for thousands of rows.
    db.transaction(() => {
      for (let i = existing; i < DOCS; i++) {
        // Spreads start dates over 3650 days in a scattered but repeatable order: i = 1 lands 619
        // days after 1 January 2020, on 11 September 2021. As 7919 and 3650 share no factor, 3650
        // consecutive values of i give 3650 different days.
        const start = Date.UTC(2020, 0, 1) + ((i * 7919) % 3650) * 86400000;
        insert.run(
          'event',
          String(100000 + i),
          JSON.stringify({
            Name: `Bench event ${i}`,
            Description: 'A generated event for timing the search.',
            Image: '/media/events/cover-1.jpg',
            StartDate: new Date(start).toISOString(),
            EndDate: new Date(start + 2 * 86400000).toISOString(),
            Place: {
              Name: 'Hall',
              Address: { AddressCountry: 'Russia', AddressLocality: 'Moscow', StreetAddress: 'Street 1' },
            },
            Url: 'https://example.com',
            CreativeWork: [],
            EventStatus: 1 + (i % 3),
            OrganizerId: ORGANIZERS[i % ORGANIZERS.length],
          }),
        );
      }
    })();
    db.close();

    const backend = await startBackend({ apiPort: 0, searchPort: 0, dataDir, ...quiet });
    try {
      const url = `${backend.searchUrl}/event/_search`;
      // Varies paging and filters by n, so that runs are repeatable yet mixed. For n = 7 it asks
      // for status 2, organizer 207 and offset 20; for n = 20 it asks for status 3 with no
      // organizer and no offset.
      const query = (n: number) => ({
        size: 10,
        ...(n % 5 ? { from: (n % 5) * 10 } : {}),
        query: {
          bool: {
            filter: [
              { term: { EventStatus: 1 + (n % 3) } },
              ...(n % 4 ? [{ term: { OrganizerId: ORGANIZERS[n % ORGANIZERS.length] } }] : []),
            ],
          },
        },
        sort: { startDate: { order: 'desc' } },
      });
      // The body is read in full before returning, so a timing covers the query, the transfer and
      // the JSON parsing.
      const once = async (n: number) => {
        const res = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(query(n)),
        });
        const body = (await res.json()) as { hits: { total: { value: number } } };
        if (res.status !== 200) throw new Error(`search answered ${res.status}`);
        return body.hits.total.value;
      };
      const total = (await (
        await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
      ).json()) as {
        hits: { total: { value: number } };
      };
      for (let n = 0; n < 50; n++) await once(n); // warm-up
      const times: number[] = [];
      for (let n = 0; n < QUERIES; n++) {
        const t0 = process.hrtime.bigint();
        await once(n);
        // The nanosecond counters are subtracted as bigints and converted afterwards, which keeps
        // full precision; dividing by 1e6 gives milliseconds.
        times.push(Number(process.hrtime.bigint() - t0) / 1e6);
      }
      // The comparator is needed because a default sort compares numbers as text. Both
      // `percentile` and the maximum below rely on this order.
      times.sort((a, b) => a - b);
      const mean = times.reduce((a, b) => a + b, 0) / times.length;
      console.log(`documents in index: ${total.hits.total.value}`);
      console.log(`queries: ${QUERIES} (sequential, over loopback HTTP)`);
      console.log(`median: ${percentile(times, 50).toFixed(2)} ms`);
      console.log(`p99:    ${percentile(times, 99).toFixed(2)} ms`);
      console.log(`mean:   ${mean.toFixed(2)} ms   max: ${times[times.length - 1].toFixed(2)} ms`);
    } finally {
      await backend.close();
    }
  } finally {
    // Runs after the inner `finally` has closed the backend, so the folder is removed only once
    // the database is no longer in use, also when a query failed.
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e: Error) => {
  console.error(e);
  process.exit(1);
});
