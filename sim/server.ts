import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { checkCredentialHeaders, companyHandler, decryptedCredentials } from './auth';
import { BAD_BODY, installBodyParsers, readMultipart } from './body';
import { CompanyRoutes, fail } from './company';
import { registerCentral } from './routes/central';
import { registerCompanyAreas } from './routes/index';
import { registerLearningTestControl } from './routes/learning';
import { registerTestControl } from './routes/test-control';
import { registerTiles } from './routes/tiles';
import { registerDemo } from './routes/demo';
import { simSettings } from './settings';
import { SimState, type RecordedRequest } from './state';

export interface SimOptions {
  testMode?: boolean;
  /** Built app to serve on the same origin; nothing is served when absent. */
  distDir?: string;
  logger?: boolean;
  /**
   * The address this server is reached at, which it hands out as the company's link address and
   * in its ".env"; the bound address when absent. Never taken from a request's Host header.
   */
  origin?: string;
  /** Extra company routes for a test, checked like the others; registered first, so they win over the catalogue. */
  companyRoutes?: (company: CompanyRoutes) => void;
}

export interface Sim {
  app: FastifyInstance;
  state: SimState;
}

export async function buildServer(opts: SimOptions = {}): Promise<Sim> {
  const state = new SimState(opts.testMode ?? false);
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, { origin: true });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  installBodyParsers(app);

  const recordOf = (req: FastifyRequest): RecordedRequest => ({
    at: Date.now(),
    method: req.method,
    path: req.url.split('?')[0],
    headers: rawHeaders(req.raw.rawHeaders),
    fields: req.fields,
    files: req.uploads.map((u) => ({ field: u.field, filename: u.filename, contentType: u.contentType, size: u.data.length })),
    text: req.textBody,
    credentials: decryptedCredentials(req),
  });

  app.addHook('preHandler', async (req) => {
    if (req.isMultipart()) await readMultipart(req);
    if (req.url.startsWith('/__sim/')) return;
    state.record(recordOf(req));
  });

  // A body that cannot be read is the sender's fault: a short 400 (or the limit's 413), never
  // the parser's own text; anything else is a plain 500.
  app.setErrorHandler((err: FastifyError, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    const message = status === 413 ? 'Request body too large' : status === 500 ? 'Internal server error' : (BAD_BODY.get(err.code) ?? 'Bad request');
    return reply.code(status).send(fail(message));
  });

  const origin = (): string => {
    if (opts.origin) return opts.origin.replace(/\/+$/, '');
    const a = app.server.address();
    return a && typeof a === 'object' ? `http://${a.family === 'IPv6' ? `[${a.address}]` : a.address}:${a.port}` : 'http://localhost';
  };
  registerCentral(app, state, origin);
  registerTiles(app);
  registerDemo(app);

  const company = new CompanyRoutes();
  opts.companyRoutes?.(company);
  registerCompanyAreas(company);
  for (const r of company.list) {
    app.route({
      method: r.method,
      url: `${simSettings.companyBasePath}/${r.path}`,
      // Credentials first: a request without them is refused before its body is read.
      onRequest: r.public
        ? undefined
        : async (req, reply) => {
            if (checkCredentialHeaders(req) !== undefined) return;
            state.record({ ...recordOf(req), fields: [], files: [] });
            await reply.code(401).send(fail('Unauthorized'));
          },
      handler: companyHandler(r, state),
    });
  }

  // The reachability probe of the splash screen: any answer counts as reachable.
  app.get('/__reachability', async (_req, reply) => reply.code(204).send());

  // The environment asset, with this server as the central server.
  app.get('/.env', async (_req, reply) => {
    const self = origin();
    reply.type('text/plain; charset=utf-8');
    return [
      `AES_KEY=${simSettings.aesKey}`,
      `CENTRAL_SERVER_ORIGIN=${self}`,
      `REACHABILITY_HOST=${self}/__reachability`,
      `TILE_URL_TEMPLATE=${self}/tiles/{z}/{x}/{y}.png`,
      `PLAY_STORE_URL=${simSettings.playStoreUrl}`,
      `APP_STORE_URL=${simSettings.appStoreUrl}`,
      `ORG_CHART_PHOTO_URL=${self}/demo/org-chart-photo.svg`,
      '',
    ].join('\n');
  });

  if (state.testMode) {
    registerTestControl(app, state);
    registerLearningTestControl(app, state);
  }

  if (opts.distDir && existsSync(opts.distDir)) {
    const root = resolve(opts.distDir);
    await app.register(fastifyStatic, { root, wildcard: false, index: ['index.html'] });
    // Any other page address is the single-page app.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith(simSettings.companyBasePath) && !/\.[a-z0-9]+$/i.test(req.url.split('?')[0])) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ success: 0, message: 'Not found' });
    });
  }

  return { app, state };
}

function rawHeaders(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i].toLowerCase(), raw[i + 1]]);
  return out;
}
