import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { signedIn } from '../lib/authenticate';
import { TooManyTries } from '../lib/Backoff';
import { sourceOf, throttledJsonReply } from '../lib/limits';
import { MAX_STREAMS, STREAMS_PER_SOURCE } from '../lib/PushHub';
import { HttpError } from '../lib/HttpError';
import { installationIdField, topicField } from '../lib/pushFields';
import { newToken, sha256 } from '../lib/secrets';
import { errorReply, jsonRefusals, refusals, replyOf } from '../lib/schemas';

const HEARTBEAT_MS = 15_000;
/** When a page refused a stream for want of room may try again. */
const STREAM_RETRY_SECONDS = 30;
/** The topic of messages for every user of the app. */
export const BROADCAST_TOPIC = 'probana_mobile_app';

const subscription = {
  type: 'object',
  required: ['installationId', 'topic'],
  properties: { installationId: installationIdField, topic: topicField },
} as const;

const okReply = {
  type: 'object',
  required: ['ok'],
  properties: { ok: { type: 'boolean' } },
} as const;

/** What every call on an installation says in the document. */
const BOUND =
  'An installation is bound to the browser that first called on it: that call sets the ' +
  '`probana_push_key` cookie (HttpOnly), and a call on the installation without it is refused ' +
  'with 403.';

const subscriptionSchema = (summary: string) =>
  ({
    summary,
    description: BOUND,
    tags: ['push stand-in'],
    body: subscription,
    response: { 200: okReply, ...refusals },
  }) as const;

const installationQuery = {
  type: 'object',
  required: ['installationId'],
  properties: { installationId: installationIdField },
} as const;

const topicsSchema = {
  summary: 'The topics an installation is subscribed to',
  description: BOUND,
  tags: ['push stand-in'],
  querystring: installationQuery,
  response: {
    200: {
      type: 'object',
      required: ['topics'],
      properties: { topics: { type: 'array', items: { type: 'string' } } },
    },
    ...refusals,
  },
} as const;

const eventsSchema = {
  summary: 'The installation’s messages as server-sent events',
  description:
    'One `data:` line per message: `{"notification"?: {...}, "data": {...}}`. Needs a sign-in ' +
    'token that works, in `token` (a browser’s event source cannot send headers; no query ' +
    'string is logged). At most three are open per installation (a newer one ends the ' +
    `oldest), ${STREAMS_PER_SOURCE} per address and ${MAX_STREAMS} in all (429 beyond). ` +
    BOUND,
  tags: ['push stand-in'],
  querystring: {
    type: 'object',
    required: ['installationId', 'token'],
    properties: {
      installationId: installationIdField,
      token: { type: 'string', pattern: '^[A-Za-z0-9_-]{20,200}$', description: 'A sign-in token' },
    },
  },
  response: {
    200: replyOf('text/event-stream', 'The event stream'),
    401: {
      description: 'No token that works: sign the device in again',
      content: { 'application/json': { schema: errorReply } },
    },
    429: throttledJsonReply,
    ...jsonRefusals,
  },
} as const;

const remoteConfigSchema = {
  summary: 'The remote configuration stand-in',
  tags: ['remote configuration stand-in'],
  response: {
    200: {
      type: 'object',
      required: ['force_update_android', 'force_update_ios'],
      properties: {
        force_update_android: { type: 'string' },
        force_update_ios: { type: 'string' },
      },
    },
  },
} as const;

/** What a browser drops on the reply that ends an installation: every trace of the service. */
export const CLEAR_SITE_DATA = '"cache", "cookies", "storage"';

const forgetSchema = {
  summary: 'Ends an installation and has the browser drop what it keeps of the service',
  description:
    'Called by the app when it erases the phone’s data. The installation the caller’s ' +
    '`probana_push_key` cookie holds is forgotten with its topics and its streams are closed; ' +
    'an installation that is not the caller’s is left alone. Every reply carries ' +
    '`Clear-Site-Data: "cache", "cookies", "storage"`: the browser drops the HTTP cache (photos ' +
    'seen in complaint details), the cookie and the page’s storage of this origin.',
  tags: ['push stand-in'],
  body: installationQuery,
  response: { 200: okReply, ...refusals },
} as const;

/** The cookie that holds the key of a browser's installations. */
export const KEY_COOKIE = 'probana_push_key';
const KEY_FORM = /^[A-Za-z0-9_-]{43}$/;
const KEY_LIFETIME_S = 365 * 24 * 60 * 60;

function cookieKey(request: FastifyRequest): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === KEY_COOKIE && value && KEY_FORM.test(value)) return value;
  }
  return undefined;
}

/** Development stand-in for the push messaging client: topic subscriptions and an event stream. */
export const devPushRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  const { hub } = ctx;

  /**
   * An installation is bound to the browser that first called on it: that call gets a key in a
   * cookie the page cannot read (sent again by the browser with every call, the event stream's
   * included), and every later call on the installation must bring it. So knowing another's
   * installation id reaches nothing: not its topics, its stream, nor a subscription for it.
   */
  function ownInstallation(request: FastifyRequest, reply: FastifyReply, installationId: string) {
    let key = cookieKey(request);
    if (!key) {
      key = newToken();
      const secure = request.protocol === 'https' ? '; Secure' : '';
      void reply.header(
        'set-cookie',
        `${KEY_COOKIE}=${key}; Path=/dev/push; Max-Age=${KEY_LIFETIME_S}; HttpOnly; SameSite=Strict${secure}`,
      );
    }
    if (!hub.claim(installationId, sha256(key))) {
      throw new HttpError(403, 'This installation belongs to another browser');
    }
  }

  // Topics are user references: an installation may join only its own user's and the broadcast.
  const subscribeOptions = {
    schema: {
      ...subscriptionSchema(
        'Subscribes an installation to its user’s topic or the broadcast topic',
      ),
      security: [{ bearer: [] }],
    },
    preValidation: ctx.authenticate,
  };
  app.post('/push/subscribe', subscribeOptions, async (request, reply) => {
    const user = signedIn(request);
    const { installationId, topic } = request.body;
    if (topic !== user.user_ref && topic !== BROADCAST_TOPIC) {
      throw new HttpError(403, "Only the user's own topic and the broadcast topic can be joined");
    }
    ownInstallation(request, reply, installationId);
    hub.subscribe(installationId, topic, user.user_id);
    return { ok: true };
  });

  // Leaving needs no sign-in: an installation that was signed out must still be able to leave.
  const unsubscribeOptions = { schema: subscriptionSchema('Ends a subscription') };
  app.post('/push/unsubscribe', unsubscribeOptions, async (request, reply) => {
    ownInstallation(request, reply, request.body.installationId);
    hub.unsubscribe(request.body.installationId, request.body.topic);
    return { ok: true };
  });

  app.get('/push/topics', { schema: topicsSchema }, async (request, reply) => {
    ownInstallation(request, reply, request.query.installationId);
    return { topics: hub.topics(request.query.installationId) };
  });

  const eventsOptions = { schema: eventsSchema };
  app.get('/push/events', eventsOptions, async (request, reply) => {
    const { installationId, token } = request.query;
    if (ctx.sessions.sessionOfToken(token) === undefined)
      throw new HttpError(401, 'Unauthenticated');
    ownInstallation(request, reply, installationId);
    const source = sourceOf(request);
    if (!hub.hasRoom(source, installationId)) {
      throw new TooManyTries(STREAM_RETRY_SECONDS, 'Too many open event streams. Try again later');
    }
    reply.hijack();
    const stream = reply.raw;
    const inherited: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) inherited[name] = String(value);
    }
    stream.writeHead(200, {
      ...inherited,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    stream.write(': connected\n\n');
    const detach = hub.attach(installationId, source, stream);
    const heartbeat = setInterval(() => stream.write(': heartbeat\n\n'), HEARTBEAT_MS);
    let closed = false;
    const cleanUp = () => {
      if (closed) return;
      closed = true;
      clearInterval(heartbeat);
      detach();
    };
    request.raw.on('close', cleanUp);
    stream.on('close', cleanUp);
    return reply;
  });

  // No cookie is set here: a caller without one has no installation to end.
  app.post('/push/forget', { schema: forgetSchema }, async (request, reply) => {
    const key = cookieKey(request);
    if (key) hub.end(request.body.installationId, sha256(key));
    void reply.header('clear-site-data', CLEAR_SITE_DATA);
    return { ok: true };
  });

  app.get('/remote-config', { schema: remoteConfigSchema }, async () => ({
    force_update_android: ctx.settings.get('force_update_android') ?? '1.0.0',
    force_update_ios: ctx.settings.get('force_update_ios') ?? '1.0.0',
  }));
};
