/**
 * The local backend as a fastify instance: signed API under /api, drawn media, and the
 * web build of the app at / when it exists. `buildApp` is synchronous; call `ready()` or
 * `listen()` on the answer.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyFormbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { type Env, loadConfig } from './config';
import { openDatabase } from './db/database';
import {
  clientErrorHandler,
  errorHandler,
  frameworkErrorHandler,
  notFoundHandler,
} from './http/errors';
import { parseForm } from './http/form';
import { createRateLimits } from './http/rateLimits';
import { pageScriptHashes } from './http/inlineScripts';
import { addSecurityHeaders } from './http/securityHeaders';
import { requestLogController, requestLogLevel, withSafeSerializers } from './http/logging';
import type { AppServices } from './http/services';
import { setWebCacheHeaders } from './http/webCaching';
import { apiRoutes, sandboxRoutes, siteRoutes } from './routes';

export interface BuildOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Directory of the web build to serve at /; null or a missing directory serves none. */
  webDir?: string | null;
  /** Settings; defaults to process.env (missing values come from .env.example). */
  env?: Env;
  /** Server clock (tests move it); defaults to Date.now. */
  now?: () => number;
  /** Fastify logger settings; off unless given. Logged addresses never show field values. */
  logger?: FastifyServerOptions['logger'];
  /**
   * Where SMS codes go. The demonstration (QINGHE_DEMO=1) prints them on the console,
   * "[sms] <phone> code <code>"; otherwise, with no SMS gateway given, no code is sent.
   */
  deliverSms?: (phone: string, code: string) => void;
  /** Leave out the seed data. */
  seed?: boolean;
  /** Time a request may take to arrive, headers and body (tests shorten it). */
  requestTimeoutMs?: number;
}

export const BODY_LIMIT = 64 * 1024;
/** A client that has not sent its whole request by then is cut off (a stalled body holds a socket). */
export const REQUEST_TIMEOUT_MS = 10_000;

function printSms(phone: string, code: string) {
  console.log(`[sms] ${phone} code ${code}`);
}

export function buildApp(options: BuildOptions): FastifyInstance {
  const config = loadConfig(options.env ?? process.env);
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dbPath, {
    now: now(),
    seed: options.seed,
    timeZone: config.timeZone,
  });
  const webDir = options.webDir ? resolve(options.webDir) : null;
  const serveWeb = webDir !== null && existsSync(webDir);

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: withSafeSerializers(options.logger ?? false),
    logController: requestLogController(requestLogLevel(options.env ?? process.env)),
    bodyLimit: BODY_LIMIT,
    requestTimeout,
    // Node looks for overdue requests only this often; its default is 30 s.
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1000, Math.ceil(requestTimeout / 4)),
    },
    // A HEAD must never run an endpoint that changes data; static files register their own.
    exposeHeadRoutes: false,
    routerOptions: { querystringParser: parseForm, maxParamLength: 200 },
    frameworkErrors: frameworkErrorHandler,
    clientErrorHandler,
    // Behind a proxy it is told to trust, request.ip is the client's address.
    trustProxy: config.trustProxy,
  });
  const services: AppServices = {
    db,
    config,
    now,
    deliverSms: options.deliverSms ?? (config.demo ? printSms : null),
    limits: createRateLimits(),
  };
  app.decorate('services', services);
  app.register(fastifyFormbody, { parser: parseForm });
  app.setErrorHandler(errorHandler);
  addSecurityHeaders(app, config, pageScriptHashes(serveWeb ? webDir : null));
  app.register(
    async (api) => {
      for (const routes of apiRoutes) await api.register(routes);
    },
    { prefix: '/api' },
  );
  for (const routes of siteRoutes) app.register(routes);
  if (config.demo) for (const routes of sandboxRoutes) app.register(routes);
  if (serveWeb) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: 'index.html',
      // The build writes .br and .gz copies beside its files (scripts/precompress.ts).
      preCompressed: true,
      cacheControl: false,
      setHeaders: setWebCacheHeaders,
    });
  }
  app.setNotFoundHandler(notFoundHandler(serveWeb ? webDir : null));
  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
