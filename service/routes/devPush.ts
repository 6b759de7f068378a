import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { asFieldMap } from '../lib/fields';
import { readInstallationId, readTopic } from '../lib/pushFields';

const HEARTBEAT_MS = 15_000;

/** Development stand-in for the push messaging client: topic subscriptions and an event stream. */
export const devPushRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { hub } = ctx;

  app.post('/push/subscribe', async (request) => {
    const body = asFieldMap(request.body);
    hub.subscribe(readInstallationId(body.installationId), readTopic(body.topic));
    return { ok: true };
  });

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
