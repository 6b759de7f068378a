import fs from 'node:fs';
import path from 'node:path';
import Fastify, {
  type FastifyInstance,
  type FastifyRequest,
  type onRequestAsyncHookHandler,
} from 'fastify';
import fastifyCors from '@fastify/cors';
import fastifyHelmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import fastifySwagger from '@fastify/swagger';
import { openDatabase } from './db/openDatabase';
import { UserStore } from './db/UserStore';
import { SessionStore } from './db/SessionStore';
import { SettingsStore } from './db/SettingsStore';
import { NotificationStore } from './db/NotificationStore';
import { AppInfoStore } from './db/AppInfoStore';
import { ComplaintStore } from './db/ComplaintStore';
import { OutboxStore } from './db/OutboxStore';
import { PasswordResetStore } from './db/PasswordResetStore';
import { seed } from './db/seed';
import { storedUploadPaths } from './db/storedUploadPaths';
import type { AppContext } from './lib/AppContext';
import { appFileCacheControl, readIndexHtml } from './lib/appFiles';
import { describeTokenRefusals, makeAuthenticate } from './lib/authenticate';
import { checkBodyType } from './lib/bodyTypes';
import { corsDelegator } from './lib/cors';
import { checkHost } from './lib/hosts';
import { clientErrorHandler, sendError } from './lib/errorReplies';
import { discardUnsavedPictures, MULTIPART_LIMITS } from './lib/multipartForm';
import { limitRules, Limits, type LimitRules } from './lib/limits';
import { PushHub } from './lib/PushHub';
import { UploadStore } from './lib/UploadStore';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { complaintRoutes } from './routes/complaints';
import { complimentRoutes } from './routes/compliments';
import { devAdminRoutes } from './routes/devAdmin';
import { devOpenApiRoutes } from './routes/devOpenApi';
import { devPushRoutes } from './routes/devPush';
import { devResetRoutes } from './routes/devReset';
import { fileRoutes } from './routes/files';
import { newsRoutes } from './routes/news';
import { notificationRoutes } from './routes/notifications';
import { passwordResetRoutes } from './routes/passwordReset';
import { publicInfoRoutes } from './routes/publicInfo';
import { siteRoutes } from './routes/site';

export interface BuildOptions {
  /** Folder of the database, the uploaded photos and the news pictures. */
  dataDir: string;
  /** Folder of the built app, served at "/" when it exists. */
  appDir?: string;
  /** Key the development admin routes require in X-Admin-Key; without it they are all refused. */
  adminKey?: string;
  logger?: boolean;
  /** Origin used for absolute links in replies; by default the one the client used. */
  publicUrl?: string;
  /** The clock of the limits and of token lifetimes, in milliseconds (tests move it on). */
  now?: () => number;
  /** How long a sign-in token works, in days; 90 by default. */
  tokenLifetimeDays?: number;
  /** The limits on wrong passwords and on requests by address; `limitRules()` by default. */
  limits?: LimitRules;
  /** Trust `X-Forwarded-For` from these proxies for the caller's address (Fastify's `trustProxy`). */
  trustProxy?: boolean | string | string[];
  /** Origins besides the app's own that may call the service from a browser. */
  corsOrigins?: string[];
  /** Host names besides `localhost`, addresses and the public address's that name the service. */
  allowedHosts?: string[];
  /** How long a request, its body included, may take to arrive; 30 s by default. */
  requestTimeoutMs?: number;
  /** Offers `POST /dev/admin/reset`, which calls this (see `resettableServer`). */
  reset?: () => Promise<void>;
}

const REQUEST_TIMEOUT_MS = 30_000;

function collapseSlashes(url: string): string {
  const queryAt = url.indexOf('?');
  const pathname = queryAt === -1 ? url : url.slice(0, queryAt);
  return pathname.replace(/\/{2,}/g, '/') + (queryAt === -1 ? '' : url.slice(queryAt));
}

const SECRET_PATH = /\/password\/reset\/[^/?#]+/;
const EMAIL_PATH = /\/users_email_exist\/[^/?#]+/;

const OPENAPI = {
  openapi: '3.0.3',
  info: {
    title: 'Complaints service',
    version: '1.0.0',
    description:
      'The REST interface of the complaints service as the development service implements it, ' +
      'with the development stand-ins for push messages and remote configuration and the ' +
      'development-only admin routes. Every refusal is `{"message": "..."}`.',
  },
  components: {
    securitySchemes: {
      bearer: { type: 'http', scheme: 'bearer', description: 'The token a sign-in replies' },
      adminKey: { type: 'apiKey', in: 'header', name: 'X-Admin-Key' },
    },
  },
} as const;

/**
 * Headers on every reply: no page of another origin may frame one (the site pages the app shows
 * loosen this to their own origin), no type is guessed, and no address leaks in a referrer.
 */
const SECURITY_HEADERS: FastifyHelmetOptions = {
  // Set in `frameNowhere`: the library's policy must have a default-src.
  contentSecurityPolicy: false,
  xFrameOptions: { action: 'deny' },
  xContentTypeOptions: true,
  referrerPolicy: { policy: 'no-referrer' },
  // The rest of what the library can set is left as it was.
  crossOriginEmbedderPolicy: false,
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: false,
  originAgentCluster: false,
  strictTransportSecurity: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
};

/**
 * A policy that says only who may frame the reply. The site pages and pictures replace it with
 * their own full policy; the app's page keeps its policy in a meta tag, which cannot say this.
 */
const frameNowhere: onRequestAsyncHookHandler = async (_request, reply) => {
  void reply.header('content-security-policy', "frame-ancestors 'none'");
};

const TOKEN_REPLIES = new Set(['/service/api/auth/login', '/service/api/auth/register']);

/** A reply no cache may keep: one to a signed-in caller, or one that carries a new token. */
function holdsPersonalData(request: FastifyRequest): boolean {
  return (
    request.headers.authorization !== undefined ||
    request.user !== null ||
    TOKEN_REPLIES.has(request.url.split('?')[0] ?? '')
  );
}

export async function build(opts: BuildOptions): Promise<FastifyInstance> {
  const requestTimeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: opts.logger
      ? {
          // Logs go to stderr: stdout carries the start-up lines that scripts read.
          stream: process.stderr,
          redact: ['req.headers.authorization', 'req.headers["x-admin-key"]'],
          serializers: {
            // Only method and path: no headers, bodies or query strings reach the log.
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              url: req.url
                .split('?')[0]
                ?.replace(SECRET_PATH, '/password/reset/***')
                .replace(EMAIL_PATH, '/users_email_exist/***'),
            }),
          },
        }
      : false,
    // The app joins the base URL (ending in "/") and "/" + photo path, giving "//" in the path.
    rewriteUrl: (req) => collapseSlashes(req.url ?? '/'),
    bodyLimit: 1024 * 1024,
    // The limits count by the caller's address: behind a proxy, only it knows that address.
    trustProxy: opts.trustProxy ?? false,
    // A sender too slow to deliver its request in time is cut off with 408, so that slow
    // connections cannot hold the service's sockets and files open.
    requestTimeout,
    // Node takes the limit only when it creates its server, and looks for late requests on this
    // beat (30 s by default, which would double the limit).
    http: { requestTimeout, connectionsCheckingInterval: Math.min(1000, requestTimeout / 2) },
    // Fastify's own replies to these quote the address and name its error codes.
    frameworkErrors: sendError,
    clientErrorHandler,
    ajv: {
      customOptions: {
        // A number where text belongs is refused, not turned into text. Query values stay
        // text: their schemas say which digits they take.
        coerceTypes: false,
        // Violations carry the value, so that a message can tell a blank from a control character.
        verbose: true,
        // Examples are for the OpenAPI document and the fuzzer.
        keywords: ['example'],
      },
    },
  });

  const db = openDatabase(opts.dataDir);
  const users = new UserStore(db);
  const sessions = new SessionStore(db, {
    tokenLifetimeDays: opts.tokenLifetimeDays,
    now: opts.now,
  });
  const uploadsDir = path.join(opts.dataDir, 'uploads');
  const ctx: AppContext = {
    db,
    users,
    sessions,
    settings: new SettingsStore(db),
    notifications: new NotificationStore(db),
    appInfo: new AppInfoStore(db),
    complaints: new ComplaintStore(db),
    outbox: new OutboxStore(db),
    passwordResets: new PasswordResetStore(db),
    hub: new PushHub(db),
    authenticate: makeAuthenticate(sessions, users),
    limits: new Limits(opts.limits ?? limitRules(), opts.now),
    adminKey: opts.adminKey || undefined,
    uploadsDir,
    uploads: new UploadStore(uploadsDir, path.join(opts.dataDir, 'incoming')),
    newsImagesDir: path.join(opts.dataDir, 'news-images'),
    publicUrl: opts.publicUrl,
  };
  seed(ctx);
  await ctx.uploads.sweep(storedUploadPaths(db));

  app.decorateRequest('user', null);
  // Open event streams would hold the close until their pages leave: they end first, and the
  // pages' event sources reconnect to the next service.
  app.addHook('preClose', async () => ctx.hub.closeAll());
  app.addHook('onClose', async () => {
    ctx.hub.closeAll();
    db.close();
  });

  app.setErrorHandler(sendError);

  // First of all: a request that names the service by a name it does not have gets nothing.
  app.addHook('onRequest', checkHost(opts.publicUrl, opts.allowedHosts ?? []));
  await app.register(fastifyHelmet, SECURITY_HEADERS);
  app.addHook('onRequest', frameNowhere);
  app.addHook('onSend', async (request, reply) => {
    if (holdsPersonalData(request)) void reply.header('cache-control', 'no-store');
  });
  await app.register(fastifyCors, {
    delegator: corsDelegator(opts.publicUrl, opts.corsOrigins ?? []),
  });
  await app.register(fastifyMultipart, { limits: MULTIPART_LIMITS });
  discardUnsavedPictures(app, ctx.uploads);
  // Before the document is made of the routes, so that it names their 401.
  describeTokenRefusals(app);
  // Before the routes: it describes every route registered after it.
  await app.register(fastifySwagger, { openapi: OPENAPI });
  // After CORS, so that a refused request still carries its headers and the page can read it.
  app.addHook('onRequest', checkBodyType);

  const options = { ctx };
  for (const routes of [
    authRoutes,
    accountRoutes,
    complaintRoutes,
    complimentRoutes,
    newsRoutes,
    notificationRoutes,
    publicInfoRoutes,
  ]) {
    await app.register(routes, { ...options, prefix: '/service/api' });
  }
  await app.register(siteRoutes, { ...options, prefix: '/service' });
  await app.register(passwordResetRoutes, { ...options, prefix: '/service' });
  await app.register(fileRoutes, { ...options, prefix: '/service' });
  await app.register(devPushRoutes, { ...options, prefix: '/dev' });
  await app.register(devAdminRoutes, { ...options, prefix: '/dev' });
  await app.register(devOpenApiRoutes, { ...options, prefix: '/dev' });
  if (opts.reset) {
    await app.register(devResetRoutes, {
      adminKey: ctx.adminKey,
      reset: opts.reset,
      prefix: '/dev',
    });
  }

  const appDir =
    opts.appDir && fs.existsSync(path.join(opts.appDir, 'index.html')) ? opts.appDir : undefined;
  if (appDir) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      index: 'index.html',
      decorateReply: false,
      // The build writes a Brotli and a gzip copy beside each file: sent by `Accept-Encoding`.
      preCompressed: true,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', appFileCacheControl(path.relative(appDir, filePath)));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    const isAppRoute =
      appDir !== undefined &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !pathname.startsWith('/service/') &&
      pathname !== '/service' &&
      !pathname.startsWith('/dev/') &&
      !path.posix.basename(pathname).includes('.');
    if (isAppRoute) {
      // Read on each request, so a rebuild of the app is picked up without a restart.
      return readIndexHtml(appDir, request.headers['accept-encoding']).then(
        ({ body, encoding }) => {
          reply
            .type('text/html; charset=utf-8')
            .header('cache-control', 'no-cache')
            .header('vary', 'accept-encoding');
          if (encoding) reply.header('content-encoding', encoding);
          return reply.send(body);
        },
      );
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  return app;
}
