/**
 * Loads the demo event documents into a real Elasticsearch (6.4+ or 7.x), creating the `event` index
 * with its mapping under the document type `kav`, which the client reads documents by.
 *
 *   npx tsx server/search/load.ts --url http://127.0.0.1:9200 --media-base https://api.example.com [--recreate] [--data-dir .data]
 *   npx tsx server/search/load.ts --print-mapping
 *
 * Without --data-dir the seed documents are loaded; with it, the documents of that development database
 * (including events created through the backend). Media addresses are made absolute with --media-base.
 */
import fs from 'node:fs';

import Database from 'better-sqlite3';

import { dbPath } from '../db';
import { absolutize } from '../media';
import { allSeedEvents, eventDocument } from '../seed';
import { EVENT_DOC_TYPE, EVENT_INDEX, EVENT_MAPPING } from './mapping';

export interface LoadOptions {
  esUrl: string;
  mediaBase: string;
  /**
   * When left out, the seed documents are loaded.
   */
  documents?: { id: string; source: Record<string, unknown> }[];
  /**
   * Deletes the index with all its documents before creating it again.
   */
  recreate?: boolean;
  log?: (line: string) => void;
  /** Extra request headers, such as Authorization for a secured cluster. */
  headers?: Record<string, string>;
}

export function seedDocuments(): { id: string; source: Record<string, unknown> }[] {
  return allSeedEvents().map((e) => ({ id: String(e.id), source: eventDocument(e) }));
}

export function databaseDocuments(dataDir: string): { id: string; source: Record<string, unknown> }[] {
  // With these options a wrong path throws instead of creating an empty database, and nothing can
  // be written to the file.
  const db = new Database(dbPath(dataDir), { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare('SELECT id, source FROM search_docs WHERE idx = ? ORDER BY id').all(EVENT_INDEX) as {
      id: string;
      source: string;
    }[];
    // The rows are parsed into plain objects before `finally` closes the database, so the result
    // does not depend on the connection.
    return rows.map((r) => ({ id: r.id, source: JSON.parse(r.source) as Record<string, unknown> }));
  } finally {
    db.close();
  }
}

/** The index body for a cluster of this major version. */
export function indexBody(): unknown {
  // The mapping is nested under the document type name. Version 7.x accepts that shape only with
  // include_type_name, which loadIntoElasticsearch adds.
  return { settings: { number_of_shards: 1 }, mappings: { [EVENT_DOC_TYPE]: EVENT_MAPPING } };
}

/**
 * Runs in a fixed order: check the version, delete the index if asked, create it, then send all
 * documents in one bulk request. A step that fails throws, and earlier steps are not undone.
 */
export async function loadIntoElasticsearch(opts: LoadOptions): Promise<{ indexed: number; version: string }> {
  const log = opts.log ?? ((line: string) => console.log(line));
  // The paths below begin with a slash, so slashes at the end of the base are cut to avoid
  // doubling them.
  const base = opts.esUrl.replace(/\/+$/, '');
  // Resolves for error statuses too, since fetch rejects only when no response arrives; each
  // caller has to check `status` itself.
  const request = async (method: string, path: string, body?: string, type = 'application/json') => {
    const res = await fetch(base + path, {
      method,
      headers: { ...opts.headers, ...(body !== undefined ? { 'Content-Type': type } : {}) },
      body,
    });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // A reply that is not JSON, such as a proxy's error page, is kept as text so the error
      // messages can still show it.
      json = text;
    }
    return { status: res.status, json: json as Record<string, unknown> };
  };

  const info = await request('GET', '/');
  const version = String((info.json.version as { number?: string } | undefined)?.number ?? '');
  // "7.17.0" gives 7. A reply without a version gives an empty text, which turns into 0 and is
  // refused by the next check.
  const major = Number(version.split('.')[0]);
  if (info.status !== 200 || !major)
    throw new Error(`${base} does not answer like Elasticsearch (status ${info.status})`);
  if (major < 6 || major > 7) {
    throw new Error(
      `Elasticsearch ${version} is not supported: the client reads documents at /event/${EVENT_DOC_TYPE}/{id}, which needs document types (6.4 to 7.x)`,
    );
  }
  // 7.x takes a typed mapping only when asked to.
  const typed = major === 7 ? '?include_type_name=true' : '';

  if (opts.recreate) {
    const del = await request('DELETE', `/${EVENT_INDEX}`);
    // A 404 only means there was no index to delete.
    if (del.status !== 200 && del.status !== 404)
      throw new Error(`deleting the index failed: ${JSON.stringify(del.json)}`);
  }
  const created = await request('PUT', `/${EVENT_INDEX}${typed}`, JSON.stringify(indexBody()));
  if (created.status === 200) log(`created index ${EVENT_INDEX} on Elasticsearch ${version}`);
  else if ((created.json.error as { type?: string } | undefined)?.type === 'resource_already_exists_exception') {
    log(`index ${EVENT_INDEX} exists already; documents are added or replaced (use --recreate for a fresh index)`);
  } else throw new Error(`creating the index failed: ${JSON.stringify(created.json)}`);

  const documents = opts.documents ?? seedDocuments();
  const lines: string[] = [];
  for (const d of documents) {
    // The bulk format takes two lines per document, the action and then the source. JSON.stringify
    // escapes line breaks inside values, so neither can spill onto another line. An id that exists
    // already is replaced.
    lines.push(JSON.stringify({ index: { _index: EVENT_INDEX, _type: EVENT_DOC_TYPE, _id: d.id } }));
    lines.push(JSON.stringify(absolutize(d.source, opts.mediaBase.replace(/\/+$/, ''))));
  }
  // The bulk call requires the final line break. `refresh=true` makes the documents searchable by
  // the time the call returns.
  const bulk = await request('POST', '/_bulk?refresh=true', lines.join('\n') + '\n', 'application/x-ndjson');
  if (bulk.status !== 200) throw new Error(`bulk load failed: ${JSON.stringify(bulk.json)}`);
  // A bulk call answers 200 even when single documents are refused, so the `errors` flag has to be
  // read as well. Documents that were accepted stay in the index.
  if (bulk.json.errors) {
    const items = (bulk.json.items as { index: { _id: string; error?: unknown } }[]).filter((i) => i.index.error);
    throw new Error(`${items.length} documents were refused, first: ${JSON.stringify(items[0]?.index)}`);
  }
  log(`loaded ${documents.length} documents into ${EVENT_INDEX}`);
  return { indexed: documents.length, version };
}

/**
 * Returns whatever token follows the flag, or undefined when the flag is absent or stands last.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// Runs only when started as a script; importing the functions above touches neither the arguments
// nor a cluster.
if (require.main === module) {
  if (process.argv.includes('--print-mapping')) {
    console.log(JSON.stringify(indexBody(), null, 2));
  } else {
    const dataDir = arg('--data-dir');
    if (dataDir && !fs.existsSync(dbPath(dataDir))) {
      console.error(`no database in ${dataDir}`);
      process.exit(1);
    }
    // The command line wins over the environment, and the environment over the local default.
    loadIntoElasticsearch({
      esUrl: arg('--url') ?? process.env.ES_URL ?? 'http://127.0.0.1:9200',
      mediaBase: arg('--media-base') ?? process.env.PUBLIC_API_URL ?? 'http://127.0.0.1:8080',
      documents: dataDir ? databaseDocuments(dataDir) : undefined,
      recreate: process.argv.includes('--recreate'),
      headers: process.env.ES_AUTHORIZATION ? { Authorization: process.env.ES_AUTHORIZATION } : undefined,
    }).catch((e: Error) => {
      console.error(e.message);
      process.exit(1);
    });
  }
}
