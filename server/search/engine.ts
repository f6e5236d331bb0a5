/*
 * Parses a small part of the Elasticsearch search language and runs it over documents held in
 * memory. parseSearchBody checks a raw body against the flattened mapping and yields a
 * SearchRequest; SearchIndex.search filters, sorts and pages with it. Query values and document
 * values both pass through indexedValue, which is what lets them be compared with strict equality.
 * SearchIndex loads its rows from SQLite on the first read and drops them on a write, so the next
 * read loads them again. Refused input is thrown as an EsError with status 400.
 */
import type { DB } from '../db';
import { EVENT_MAPPING, flattenMapping, type LeafField } from './mapping';

/** A failure in Elasticsearch's own error shape. */
export class EsError extends Error {
  constructor(
    public status: number,
    public type: string,
    public reason: string,
  ) {
    super(reason);
  }

  /**
   * The cause appears twice, in root_cause and spread into error itself, as Elasticsearch does it,
   * so a client may read either error.type or error.root_cause[0].type.
   */
  body() {
    const cause = { type: this.type, reason: this.reason };
    return { error: { root_cause: [cause], ...cause }, status: this.status };
  }
}

const parsing = (reason: string) => new EsError(400, 'parsing_exception', reason);
const illegal = (reason: string) => new EsError(400, 'illegal_argument_exception', reason);

type Source = Record<string, unknown>;

/**
 * `keys` caches the indexed values per field name and starts empty. It stays valid because a write
 * discards the whole StoredDoc instead of changing its source.
 */
interface StoredDoc {
  id: string;
  source: Source;
  keys: Map<string, unknown[]>;
}

/**
 * An undefined `leaf` marks a field the mapping does not know; search then lets no document match
 * the term.
 */
type Term = { field: string; leaf: LeafField | undefined; value: number | string | boolean };
type SortKey = { field: string; leaf: LeafField; order: 'asc' | 'desc' };

export interface SearchRequest {
  size: number;
  from: number;
  terms: Term[];
  sort: SortKey[];
}

/**
 * `total` counts the matches before paging, so it can exceed the number of hits. `sortValues` is
 * set only when the request had a sort.
 */
export interface SearchResult {
  total: number;
  hits: { id: string; source: Source; sortValues?: unknown[] }[];
}

const MAX_WINDOW = 10000;

/**
 * Collects the values at a path, fanning out over arrays on the way. For the path a.b, { a: [{ b:
 * 1 }, { b: [2, 3] }] } first gives the two inner objects and then [1, 2, 3]. A missing or null
 * member adds nothing, so the result may be empty.
 */
function valuesAt(source: unknown, path: string[]): unknown[] {
  let current: unknown[] = [source];
  for (const part of path) {
    const next: unknown[] = [];
    for (const c of current) {
      const v = c && typeof c === 'object' && !Array.isArray(c) ? (c as Source)[part] : undefined;
      if (Array.isArray(v)) next.push(...v);
      else if (v !== undefined && v !== null) next.push(v);
    }
    current = next.flatMap((v) => (Array.isArray(v) ? v : [v]));
  }
  return current;
}

/** A document value as the index would hold it for a field of this type; undefined when it would not index. */
function indexedValue(leaf: LeafField, raw: unknown): number | string | boolean | undefined {
  switch (leaf.type) {
    case 'integer':
    case 'long': {
      // Blank text is ruled out first because Number('') is 0 and would index as a real zero.
      // Decimals are cut toward zero: "3.7" is held as 3, and so is a term value of 3.7.
      const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
      return Number.isFinite(n) ? Math.trunc(n) : undefined;
    }
    case 'date': {
      // Dates are held as epoch milliseconds, so two spellings of one moment compare equal. A
      // number is taken as milliseconds already.
      const t = typeof raw === 'number' ? raw : typeof raw === 'string' ? Date.parse(raw) : NaN;
      return Number.isFinite(t) ? t : undefined;
    }
    case 'boolean':
      return raw === true || raw === 'true' ? true : raw === false || raw === 'false' ? false : undefined;
    case 'keyword':
      // Numbers and booleans become text, so the term 5 finds a document holding "5" and the other
      // way round.
      return typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'boolean' ? String(raw) : undefined;
    // Text fields end here without a value; parseTerm and parseSort refuse them before they get
    // this far.
    default:
      return undefined;
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Accepts 10 and "10". Blank text, 1.5 or an object is a parsing error, while -1 passes the
 * whole-number test and is refused as an illegal argument.
 */
function wholeNumber(v: unknown, name: string): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw parsing(`[${name}] must be a whole number`);
  if (n < 0) throw illegal(`[${name}] parameter cannot be negative, found [${n}]`);
  return n;
}

/**
 * The part of the search language the client uses: `size`, `from`, `query.bool.filter` of `term`
 * clauses (or `match_all`), and `sort` on mapped fields. Anything else is refused with a 400, never
 * answered by approximation.
 */
export function parseSearchBody(body: unknown, fields: Map<string, LeafField>): SearchRequest {
  if (body === undefined || body === null || body === '') body = {};
  if (!isPlainObject(body)) throw parsing('request body must be a JSON object');
  const req: SearchRequest = { size: 10, from: 0, terms: [], sort: [] };
  for (const [key, value] of Object.entries(body)) {
    switch (key) {
      case 'size':
        req.size = wholeNumber(value, 'size');
        break;
      case 'from':
        req.from = wholeNumber(value, 'from');
        break;
      case 'query':
        req.terms = parseQuery(value, fields);
        break;
      case 'sort':
        req.sort = parseSort(value, fields);
        break;
      default:
        throw parsing(`Unknown key for a ${isPlainObject(value) ? 'START_OBJECT' : 'VALUE'} in [${key}].`);
    }
  }
  // Checked after the loop because `from` and `size` may come in either order. 9990 + 10 is just
  // allowed, 9990 + 20 is refused.
  if (req.from + req.size > MAX_WINDOW) {
    throw illegal(
      `Result window is too large, from + size must be less than or equal to: [${MAX_WINDOW}] but was [${req.from + req.size}].`,
    );
  }
  return req;
}

/**
 * Unwraps the one-member objects the query language is built from: { term: { EventStatus: 1 } }
 * gives ['term', { EventStatus: 1 }]. None or several members is an error, so callers can
 * destructure the result without checking.
 */
function singleKey(value: unknown, where: string): [string, unknown] {
  if (!isPlainObject(value)) throw parsing(`[${where}] malformed query, expected [START_OBJECT]`);
  const entries = Object.entries(value);
  if (entries.length !== 1) throw parsing(`[${where}] query malformed, expected exactly one member`);
  return entries[0];
}

/**
 * An empty list means that all documents match; match_all, an empty `bool` and an empty `filter`
 * list all end up there.
 */
function parseQuery(value: unknown, fields: Map<string, LeafField>): Term[] {
  const [kind, inner] = singleKey(value, 'query');
  if (kind === 'match_all') {
    if (!isPlainObject(inner) || Object.keys(inner).length > 0) throw parsing('[match_all] takes no parameters here');
    return [];
  }
  if (kind !== 'bool') throw parsing(`[${kind}] query is not supported by this search server`);
  if (!isPlainObject(inner)) throw parsing('[bool] malformed query, expected [START_OBJECT]');
  const terms: Term[] = [];
  for (const [occur, clauses] of Object.entries(inner)) {
    if (occur !== 'filter') throw parsing(`[bool] clause [${occur}] is not supported by this search server`);
    for (const clause of Array.isArray(clauses) ? clauses : [clauses]) terms.push(parseTerm(clause, fields));
  }
  return terms;
}

function parseTerm(clause: unknown, fields: Map<string, LeafField>): Term {
  const [kind, inner] = singleKey(clause, 'filter');
  if (kind !== 'term') throw parsing(`[${kind}] query is not supported by this search server`);
  // The value may be given directly or as { value: x }; the long form is unwrapped below so that
  // one type check serves both.
  let [field, value] = singleKey(inner, 'term');
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    if (keys.length !== 1 || keys[0] !== 'value') throw parsing(`[term] query does not support [${keys.join(', ')}]`);
    value = value.value;
  }
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
    throw parsing('[term] query value must be a text, a number or a boolean');
  }
  const leaf = fields.get(field);
  if (leaf) {
    if (!leaf.indexed) throw illegal(`Cannot search on field [${field}] since it is not indexed.`);
    if (leaf.type === 'text')
      throw parsing(`[term] on the text field [${field}] is not supported by this search server`);
    // Converted by the rules used for documents, because search compares strictly: "2" on an
    // integer field becomes 2 and matches a stored 2, while "abc" converts to nothing and is
    // refused.
    const indexed = indexedValue(leaf, value);
    if (indexed === undefined)
      throw new EsError(400, 'query_shard_exception', `failed to create query: For input string: "${value}"`);
    return { field, leaf, value: indexed };
  }
  // Like Elasticsearch: a term on a field the mapping does not know matches nothing.
  return { field, leaf: undefined, value };
}

function parseSort(value: unknown, fields: Map<string, LeafField>): SortKey[] {
  const list = Array.isArray(value) ? value : [value];
  // Each entry is a field name, { field: 'desc' } or { field: { order: 'desc' } }; without an
  // order it is ascending. List order matters, as later keys only break ties of earlier ones.
  return list.map((entry) => {
    let field: string;
    let order: unknown = 'asc';
    if (typeof entry === 'string') field = entry;
    else {
      const [name, spec] = singleKey(entry, 'sort');
      field = name;
      if (typeof spec === 'string') order = spec;
      else if (isPlainObject(spec)) {
        for (const k of Object.keys(spec))
          if (k !== 'order') throw parsing(`[sort] option [${k}] is not supported by this search server`);
        if (spec.order !== undefined) order = spec.order;
      } else throw parsing(`[sort] malformed sort for [${field}]`);
    }
    if (order !== 'asc' && order !== 'desc') throw illegal(`Unknown sort order [${String(order)}]`);
    const leaf = fields.get(field);
    if (!leaf) throw new EsError(400, 'query_shard_exception', `No mapping found for [${field}] in order to sort on`);
    if (leaf.type === 'text') {
      throw illegal(
        `Text fields are not optimised for operations that require per-document field data like aggregations and sorting, so these operations are disabled by default. Please use a keyword field instead. Alternatively, set fielddata=true on [${field}] in order to load field data by uninverting the inverted index.`,
      );
    }
    return { field, leaf, order };
  });
}

/** One index, its documents kept in SQLite and held in memory for searching. */
export class SearchIndex {
  readonly fields: Map<string, LeafField>;
  /**
   * Undefined means not loaded yet or out of date; go through load() instead of reading it
   * directly.
   */
  private docs: Map<string, StoredDoc> | undefined;

  constructor(
    private db: DB,
    readonly name: string,
    mapping = EVENT_MAPPING,
  ) {
    this.fields = flattenMapping(mapping);
  }

  private load(): Map<string, StoredDoc> {
    if (!this.docs) {
      const rows = this.db.prepare('SELECT id, source FROM search_docs WHERE idx = ?').all(this.name) as {
        id: string;
        source: string;
      }[];
      this.docs = new Map(
        rows.map((r) => [r.id, { id: r.id, source: JSON.parse(r.source) as Source, keys: new Map() }]),
      );
    }
    return this.docs;
  }

  /** Writes a document; joins the caller's transaction when there is one. */
  put(id: string, source: Source): void {
    this.db
      .prepare(
        'INSERT INTO search_docs (idx, id, source) VALUES (?, ?, ?) ON CONFLICT (idx, id) DO UPDATE SET source = excluded.source',
      )
      .run(this.name, id, JSON.stringify(source));
    // Reloaded on the next read, so a rolled-back write never shows.
    this.docs = undefined;
  }

  /**
   * Hands out the cached object itself, so a caller that changes it would change later answers
   * too.
   */
  get(id: string): Source | undefined {
    return this.load().get(id)?.source;
  }

  count(): number {
    return this.load().size;
  }

  /**
   * Values that would not index are left out, so an empty list means the document counts as
   * missing for this field. An alias gets its own cache entry, since the cache goes by field name.
   */
  private keys(doc: StoredDoc, field: string, leaf: LeafField): unknown[] {
    let keys = doc.keys.get(field);
    if (!keys) {
      keys = valuesAt(doc.source, leaf.path.split('.'))
        .map((v) => indexedValue(leaf, v))
        .filter((v) => v !== undefined);
      doc.keys.set(field, keys);
    }
    return keys;
  }

  search(req: SearchRequest): SearchResult {
    const matched: StoredDoc[] = [];
    for (const doc of this.load().values()) {
      // Terms are joined by AND, and a field with several values matches when one of them equals
      // the term. With no terms `every` is true, so all documents match.
      if (req.terms.every((t) => t.leaf !== undefined && this.keys(doc, t.field, t.leaf).includes(t.value)))
        matched.push(doc);
    }
    const sortValue = (doc: StoredDoc, key: SortKey): number | string | undefined => {
      const values = this.keys(doc, key.field, key.leaf) as (number | string)[];
      if (values.length === 0) return undefined;
      // A field with several values sorts by its smallest (ascending) or largest (descending) one.
      return values.reduce((a, b) => ((key.order === 'asc' ? b < a : b > a) ? b : a));
    };
    if (req.sort.length > 0) {
      // Sort values are worked out once per document here, not again in each comparison.
      const decorated = matched.map((doc) => ({ doc, values: req.sort.map((k) => sortValue(doc, k)) }));
      decorated.sort((a, b) => {
        for (let i = 0; i < req.sort.length; i++) {
          const x = a.values[i];
          const y = b.values[i];
          // Two missing values are equal as well, so the next key decides between them.
          if (x === y) continue;
          // Missing values go last in either order, as in Elasticsearch.
          if (x === undefined) return 1;
          if (y === undefined) return -1;
          const c = x < y ? -1 : 1;
          return req.sort[i].order === 'asc' ? c : -c;
        }
        // Equal on all keys: the id decides, ascending whatever the sort order, which keeps pages
        // from overlapping. Ids compare as text, so "10" comes before "9".
        return a.doc.id < b.doc.id ? -1 : a.doc.id > b.doc.id ? 1 : 0;
      });
      return {
        total: matched.length,
        hits: decorated
          .slice(req.from, req.from + req.size)
          .map((d) => ({ id: d.doc.id, source: d.doc.source, sortValues: d.values.map((v) => v ?? null) })),
      };
    }
    // Sorts in place, which is fine because `matched` was built for this call. The slice below may
    // run past the end; the page is then short or empty while `total` stays the same.
    matched.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    return {
      total: matched.length,
      hits: matched.slice(req.from, req.from + req.size).map((d) => ({ id: d.id, source: d.source })),
    };
  }
}
