import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { appleAppSiteAssociation, assetLinks, CONTACT_LINK_SEGMENT } from '../scripts/appLinks';
import { HttpError } from './http';
import { absolutize } from './media';
import { accountRoutes } from './routes/account';
import type { ApiContext } from './routes/context';
import { eventRoutes } from './routes/events';
import { favoritesRoutes } from './routes/favorites';
import { fileRoutes } from './routes/files';
import { organizationRoutes } from './routes/organizations';
import { peopleRoutes } from './routes/people';

export const MEDIA_DIR = path.join(__dirname, 'media');
export const MEDIA_PICTURE_CACHE = 'public, max-age=604800';

/** The REST backend: every call of the client's contract. */
export async function buildApiApp(ctx: ApiContext, logger: boolean): Promise<FastifyInstance> {
  // The client address that the limits count by: the socket's, or the one named by trusted proxies.
  const proxies = ctx.settings.trustProxy;
  // A hop count trusts that many proxies nearest to the server (as proxy-addr reads a number).
  const trustProxy = typeof proxies === 'number' ? (_address: string, hop: number) => hop < proxies : proxies;
  const app = Fastify({ logger, bodyLimit: 1024 * 1024, trustProxy });

  const origins = ctx.settings.allowedOrigins;
  await app.register(cors, {
    // Tokens travel in a header, never in cookies, so in development any origin may call;
    // a deployment names the origins of its web client (ALLOWED_ORIGINS).
    origin: origins.includes('*') ? '*' : origins,
    methods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Context', 'Access-Control-Allow-Origin'],
    maxAge: 600,
  });
  // Lists answer as JSON of up to hundreds of kilobytes (an event's visitors): sent compressed to a
  // client that accepts it (brotli at a quick level, else gzip; pictures and videos as they are).
  // Requests are read as before: the client sends no compressed bodies.
  await app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
  await app.register(multipart, {
    limits: { fileSize: ctx.settings.uploadLimitBytes, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 25 },
  });

  const parseJsonText = (text: string) => {
    if (text.trim() === '') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      throw new HttpError(400, 'The request body is not valid JSON');
    }
  };
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    ['application/json', 'application/json-patch+json'],
    { parseAs: 'string' },
    (_req, body, done) => {
      try {
        done(null, parseJsonText(String(body)));
      } catch (e) {
        done(e as Error, undefined);
      }
    },
  );
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // No answer is ever read as another type than it is sent as: an uploaded picture stays a picture.
  // Files (demo media and published uploads) also may not run anything when opened on their own.
  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (/^\/(files|media)\//.test(request.url)) reply.header('Content-Security-Policy', "default-src 'none'; sandbox");
  });

  // Media links in every JSON answer point at this backend's own address.
  app.addHook('preSerialization', async (_request, _reply, payload) => absolutize(payload, ctx.baseUrl()));

  app.setErrorHandler((error, request, reply) => {
    const e = error as Error & { statusCode?: number; code?: string };
    if (e instanceof HttpError)
      return reply
        .code(e.statusCode)
        .headers(e.headers)
        .send({ ...e.extra, message: e.message });
    const status = typeof e.statusCode === 'number' && e.statusCode >= 400 && e.statusCode < 600 ? e.statusCode : 500;
    if (status >= 500) request.log.error({ err: { message: e.message, stack: e.stack } }, 'request failed');
    const message =
      status === 413
        ? 'The upload is larger than allowed'
        : status === 415
          ? 'This content type is not accepted here'
          : status >= 500
            ? 'Internal server error'
            : e.message;
    return reply.code(status).send({ message });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `Not found: ${request.method} ${request.url.split('?')[0]}` });
  });

  await app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: '/media/',
    index: false,
    list: false,
    allowedPath: (pathName) => /\.(jpe?g|png|mp4)$/i.test(pathName),
    maxAge: 3600 * 1000,
    // The demo pictures are files of the repository that the server never writes: a browser may keep
    // them for a week. Published uploads (/files/) are rewritten in place by a resize and stay short.
    setHeaders: (reply, pathName) => {
      if (/\.(jpe?g|png)$/i.test(pathName)) reply.header('Cache-Control', MEDIA_PICTURE_CACHE);
    },
  });
  await app.register(fastifyStatic, {
    root: path.join(ctx.filesDir, 'public'),
    prefix: '/files/',
    index: false,
    list: false,
    decorateReply: false,
  });

  app.get('/health', async () => ({ status: 'ok' }));

  // Contact links (/contactpoint/<id>/vcard) open the installed app once this host vouches for it.
  const links = ctx.settings.appLinks;
  const contactLinks = { url: new URL('http://backend/'), segments: [CONTACT_LINK_SEGMENT] };
  const wellKnown: Record<string, unknown> = {
    'apple-app-site-association': appleAppSiteAssociation(links, contactLinks),
    'assetlinks.json': assetLinks(links),
  };
  app.get<{ Params: { name: string } }>('/.well-known/:name', async (request, reply) => {
    const body = Object.hasOwn(wellKnown, request.params.name) ? wellKnown[request.params.name] : undefined;
    if (body === undefined) return reply.code(404).send({ message: 'Not found' });
    return reply.type('application/json').send(body);
  });

  accountRoutes(app, ctx);
  favoritesRoutes(app, ctx);
  eventRoutes(app, ctx);
  fileRoutes(app, ctx);
  organizationRoutes(app, ctx);
  peopleRoutes(app, ctx);
  return app;
}
