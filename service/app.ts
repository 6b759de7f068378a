import path from 'node:path';
import type { Server } from 'node:http';
import Fastify, { type FastifyHttpOptions, type FastifyInstance } from 'fastify';
import { openDatabase } from './db/openDatabase';
import { UserStore } from './db/UserStore';
import { SessionStore } from './db/SessionStore';
import { SettingsStore } from './db/SettingsStore';
import { NotificationStore } from './db/NotificationStore';
import { AppInfoStore } from './db/AppInfoStore';
import { ComplaintStore } from './db/ComplaintStore';
import { OutboxStore } from './db/OutboxStore';
import { NewsStore } from './db/NewsStore';
import { UsefulLinkStore } from './db/UsefulLinkStore';
import { ComplimentStore } from './db/ComplimentStore';
import { PasswordResetStore } from './db/PasswordResetStore';
import { IdempotencyStore } from './db/IdempotencyStore';
import { seed } from './db/seed';
import { storedUploadPaths } from './db/storedUploadPaths';
import type { AppContext } from './lib/AppContext';
import { makeAuthenticate } from './lib/authenticate';
import { clientErrorHandler, sendError } from './lib/errorReplies';
import { IdempotentReplies } from './lib/idempotency';
import { limitRules, Limits, type LimitRules } from './lib/limits';
import { PhotoLinks } from './lib/PhotoLinks';
import { PushHub } from './lib/PushHub';
import { UploadStore } from './lib/UploadStore';
import { appPages } from './plugins/appPages';
import { openApi } from './plugins/openApi';
import { bodyTypes, crossOrigin, multipartForms } from './plugins/requests';
import { devRoutes, serviceRoutes } from './plugins/routes';
import { security } from './plugins/security';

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
  /** The clock of the limits, of token lifetimes and of idempotency keys, in ms (tests move it on). */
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
  /**
   * The key that signs evidence photo addresses; drawn at random on each start when unset, so
   * that every address given before a restart ends with it.
   */
  photoUrlKey?: string;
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
const PHOTO_PATH = /\/uploads\/[^?#]+/;

/** Fastify's settings: the log, the URL clean-up, the body and time limits and the validator. */
function serverOptions(opts: BuildOptions): FastifyHttpOptions<Server> {
  const requestTimeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  return {
    logger: opts.logger
      ? {
          // Logs go to stderr: stdout carries the start-up lines that scripts read.
          stream: process.stderr,
          redact: ['req.headers.authorization', 'req.headers["x-admin-key"]'],
          serializers: {
            // Only method and path: no headers, bodies or query strings reach the log, nor the
            // secrets and photo names some paths hold.
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              url: req.url
                .split('?')[0]
                ?.replace(SECRET_PATH, '/password/reset/***')
                .replace(EMAIL_PATH, '/users_email_exist/***')
                .replace(PHOTO_PATH, '/uploads/***'),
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
  };
}

/** The database and the stores, the push hub, the limits and the folders every route uses. */
async function openContext(opts: BuildOptions): Promise<AppContext> {
  const db = openDatabase(opts.dataDir);
  const users = new UserStore(db);
  const sessions = new SessionStore(db, {
    tokenLifetimeDays: opts.tokenLifetimeDays,
    now: opts.now,
  });
  const keys = new IdempotencyStore(db, opts.now);
  keys.purgeExpired();
  const uploadsDir = path.join(opts.dataDir, 'uploads');
  const ctx: AppContext = {
    db,
    users,
    sessions,
    settings: new SettingsStore(db),
    notifications: new NotificationStore(db),
    appInfo: new AppInfoStore(db),
    complaints: new ComplaintStore(db),
    news: new NewsStore(db),
    usefulLinks: new UsefulLinkStore(db),
    compliments: new ComplimentStore(db),
    outbox: new OutboxStore(db),
    passwordResets: new PasswordResetStore(db),
    hub: new PushHub(db),
    idempotentReplies: new IdempotentReplies(keys),
    authenticate: makeAuthenticate(sessions, users),
    limits: new Limits(opts.limits ?? limitRules(), opts.now),
    adminKey: opts.adminKey || undefined,
    uploadsDir,
    uploads: new UploadStore(uploadsDir, path.join(opts.dataDir, 'incoming')),
    photoLinks: new PhotoLinks(opts.photoUrlKey, opts.now),
    newsImagesDir: path.join(opts.dataDir, 'news-images'),
    publicUrl: opts.publicUrl,
  };
  seed(ctx);
  await ctx.uploads.sweep(storedUploadPaths(db));
  return ctx;
}

export async function build(opts: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify(serverOptions(opts));
  const ctx = await openContext(opts);

  app.decorateRequest('user', null);
  app.decorateRequest('deviceHash', null);
  // Open event streams would hold the close until their pages leave: they end first, and the
  // pages' event sources reconnect to the next service.
  app.addHook('preClose', async () => ctx.hub.closeAll());
  app.addHook('onClose', async () => {
    ctx.hub.closeAll();
    ctx.db.close();
  });

  app.setErrorHandler(sendError);

  // In this order: the Host check first, CORS before the body-type check, the document before
  // the routes it describes, and the app's pages last, where nothing else matched.
  await app.register(security, {
    publicUrl: opts.publicUrl,
    allowedHosts: opts.allowedHosts ?? [],
  });
  await app.register(crossOrigin, {
    publicUrl: opts.publicUrl,
    corsOrigins: opts.corsOrigins ?? [],
  });
  await app.register(multipartForms, { uploads: ctx.uploads });
  await app.register(openApi);
  await app.register(bodyTypes);
  await app.register(serviceRoutes, { ctx });
  await app.register(devRoutes, { ctx, reset: opts.reset });
  await app.register(appPages, { appDir: opts.appDir });

  return app;
}
