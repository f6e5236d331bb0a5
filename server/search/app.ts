/*
 * Builds a Fastify server that answers Elasticsearch-style calls for one index: cluster info,
 * mapping, search and reads of a single document. A search body goes through parseSearchBody and
 * then SearchIndex.search, and the hits are wrapped in Elasticsearch's response envelope with
 * their media addresses resolved. Route handlers report a bad request by throwing EsError, which
 * the error handler turns into the reply. The app is returned without listening, so the caller has
 * to start it.
 */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { absolutize } from '../media';
import { EsError, parseSearchBody, type SearchIndex } from './engine';
import { EVENT_DOC_TYPE, EVENT_MAPPING } from './mapping';

export interface SearchAppOptions {
  index: SearchIndex;
  /** Base that relative media addresses in documents are resolved against (the REST backend). */
  mediaBase: () => string;
  logger: boolean;
}

/**
 * Only builds the error; the route has to throw it for the error handler to send the 404.
 */
const indexNotFound = (name: string) => {
  const e = new EsError(404, 'index_not_found_exception', `no such index [${name}]`);
  return e;
};

/** An Elasticsearch-compatible stand-in for the calls the client makes on the `event` index. */
export async function buildSearchApp({ index, mediaBase, logger }: SearchAppOptions): Promise<FastifyInstance> {
  // A body over 1 MiB fails with status 413, which the error handler below reports as
  // content_too_long_exception.
  const app = Fastify({ logger, bodyLimit: 1024 * 1024 });
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'HEAD', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Access-Control-Allow-Origin'],
    maxAge: 600,
  });

  // Like the REST backend: answers compressed for a client that accepts it.
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });

  // Like the REST backend: no answer may be read as another type than it is sent as.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });

  // Elasticsearch reads a JSON body whatever content type the caller names.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    // A blank body becomes undefined instead of a parse error, and parseSearchBody reads that as
    // an empty search: the first ten documents.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (e) {
      done(
        new EsError(400, 'x_content_parse_exception', `Failed to parse the request body: ${(e as Error).message}`),
        undefined,
      );
    }
  });

  // An EsError already holds its status and body. Other errors, such as those Fastify raises
  // itself, are rewrapped so that the client still gets the Elasticsearch error shape.
  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof EsError) return reply.code(error.status).send(error.body());
    const err = error as Error & { statusCode?: number };
    const status = typeof err.statusCode === 'number' && err.statusCode >= 400 ? err.statusCode : 500;
    // From 500 up the message is replaced by a fixed text, so internal details stay in the
    // process; a 4xx keeps its message because it tells the caller what to change.
    const e = new EsError(
      status,
      status === 413 ? 'content_too_long_exception' : 'exception',
      status >= 500 ? 'internal error' : err.message,
    );
    reply.code(status).send(e.body());
  });
  app.setNotFoundHandler((req, reply) => {
    const e = new EsError(
      404,
      'resource_not_found_exception',
      `no handler found for uri [${req.url.split('?')[0]}] and method [${req.method}]`,
    );
    reply.code(404).send(e.body());
  });

  app.get('/', async () => ({
    name: 'veltora-dev-search',
    cluster_name: 'veltora-dev',
    version: { number: '7.17.0', build_flavor: 'stand-in' },
    tagline: 'You Know, for Search',
  }));

  app.get<{ Params: { index: string } }>('/:index/_mapping', async (req) => {
    if (req.params.index !== index.name) throw indexNotFound(req.params.index);
    return { [index.name]: { mappings: EVENT_MAPPING } };
  });

  const search = async (req: { params: { index: string }; body: unknown }) => {
    if (req.params.index !== index.name) throw indexNotFound(req.params.index);
    // `took` covers parsing and searching but not the mapping of hits, and the bigint division
    // drops the fraction: 2,700,000 ns is reported as 2.
    const started = process.hrtime.bigint();
    const parsed = parseSearchBody(req.body, index.fields);
    const result = index.search(parsed);
    // Asked for on each request, so a base that changes while the server runs is picked up.
    const base = mediaBase();
    const sorted = parsed.sort.length > 0;
    return {
      took: Number((process.hrtime.bigint() - started) / 1_000_000n),
      timed_out: false,
      _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
      hits: {
        total: { value: result.total, relation: 'eq' },
        // Filter-only queries score nothing; a sorted search reports no score at all.
        max_score: sorted ? null : result.total > 0 ? (parsed.terms.length > 0 ? 0 : 1) : null,
        hits: result.hits.map((h) => ({
          _index: index.name,
          _type: EVENT_DOC_TYPE,
          _id: h.id,
          _score: sorted ? null : parsed.terms.length > 0 ? 0 : 1,
          _source: absolutize(h.source, base),
          ...(h.sortValues ? { sort: h.sortValues } : {}),
        })),
      },
    };
  };
  app.post<{ Params: { index: string } }>('/:index/_search', search);
  app.get<{ Params: { index: string } }>('/:index/_search', search);

  app.get<{ Params: { index: string; type: string; id: string } }>('/:index/:type/:id', async (req, reply) => {
    const { params } = req;
    if (params.index !== index.name) throw indexNotFound(params.index);
    // A document can be read under the mapping's own type or under `_doc`; another type is a 404
    // even when the id exists.
    if (params.type !== EVENT_DOC_TYPE && params.type !== '_doc') {
      throw new EsError(404, 'resource_not_found_exception', `no handler found for type [${params.type}]`);
    }
    const source = index.get(params.id);
    // A missing document is not an EsError: Elasticsearch answers it with a 404 whose body says
    // `found: false`.
    if (!source)
      return reply.code(404).send({ _index: index.name, _type: EVENT_DOC_TYPE, _id: params.id, found: false });
    return {
      _index: index.name,
      _type: EVENT_DOC_TYPE,
      _id: params.id,
      _version: 1,
      _seq_no: 0,
      _primary_term: 1,
      found: true,
      _source: absolutize(source, mediaBase()),
    };
  });

  return app;
}
