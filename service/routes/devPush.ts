import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { signedIn } from '../lib/authenticate';
import { asFieldMap } from '../lib/fields';
import { HttpError } from '../lib/HttpError';
import { readInstallationId, readTopic } from '../lib/pushFields';

const HEARTBEAT_MS = 15_000;
/** The topic of messages for every user of the app. */
export const BROADCAST_TOPIC = 'probana_mobile_app';

/** Development stand-in for the push messaging client: topic subscriptions and an event stream. */
export const devPushRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { hub } = ctx;

  // Topics are user references: an installation may join only its own user's and the broadcast.
  app.post('/push/subscribe', { preHandler: ctx.authenticate }, async (request) => {
    const user = signedIn(request);
    const body = asFieldMap(request.body);
    const installationId = readInstallationId(body.installationId);
    const topic = readTopic(body.topic);
    if (topic !== user.user_ref && topic !== BROADCAST_TOPIC) {
      throw new HttpError(403, "Only the user's own topic and the broadcast topic can be joined");
    }
    hub.subscribe(installationId, topic);
    return { ok: true };
  });

  // Leaving needs no sign-in: an installation that was signed out must still be able to leave.

  app.post('/push/unsubscribe', async (request) => {
    const body = asFieldMap(request.body);
    hub.unsubscribe(readInstallationId(body.installationId), readTopic(body.topic));
    return { ok: true };
  });

  app.get<{ Querystring: { installationId?: string } }>('/push/topics', async (request) => ({
    topics: hub.topics(readInstallationId(request.query.installationId)),
  }));

  app.get<{ Querystring: { installationId?: string } }>('/push/events', async (request, reply) => {
    const installationId = readInstallationId(request.query.installationId);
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
    const detach = hub.attach(installationId, stream);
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

  app.get('/remote-config', async () => ({
    force_update_android: ctx.settings.get('force_update_android') ?? '1.0.0',
    force_update_ios: ctx.settings.get('force_update_ios') ?? '1.0.0',
  }));
};
