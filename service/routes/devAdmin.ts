import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { RouteOptions } from '../lib/AppContext';
import { normaliseEmail } from '../lib/fields';
import { HttpError } from '../lib/HttpError';
import { pushMessageFields, topicField } from '../lib/pushFields';
import { filledText, refusals, text } from '../lib/schemas';
import { sameSecret } from '../lib/secrets';
import { now } from '../db/openDatabase';

const version = {
  type: 'string',
  pattern: '^\\d{1,4}(\\.\\d{1,4}){0,3}$',
  description: 'A version like 1.2.3',
  example: '1.2.3',
} as const;

const security = [{ adminKey: [] }];
const tags = ['development admin'];
const anyRecord = { type: 'object', additionalProperties: true } as const;

const pushSchema = {
  summary: 'Sends a push message to a topic, or to one user',
  description:
    'Give exactly one of `topic`, `email` (an account’s), `device_id` (the user the device signs ' +
    'in as) or `latest_sign_in` (the user whose sign-in token was issued last: the app page just ' +
    'opened, on a service of one person). A user is reached through the topic of its `user_ref`.',
  tags,
  security,
  body: {
    type: 'object',
    properties: {
      topic: topicField,
      email: filledText({ max: 200 }),
      device_id: filledText({ max: 200 }),
      latest_sign_in: { type: 'boolean' },
      ...pushMessageFields,
      notification_type: {
        ...filledText({ max: 50 }),
        description: 'The list entry’s type when the topic is a user’s (General by default)',
      },
    },
  },
  response: {
    200: {
      type: 'object',
      required: ['delivered', 'topic'],
      properties: {
        delivered: { type: 'integer' },
        topic: { type: 'string', description: 'The topic the message went to' },
        notification_id: { type: 'integer', description: 'The entry added to the user’s list' },
      },
    },
    ...refusals,
  },
} as const;

const remoteConfigFields = {
  force_update_android: version,
  force_update_ios: version,
} as const;

const remoteConfigSchema = {
  summary: 'Sets the remote configuration the stand-in serves',
  tags,
  security,
  body: { type: 'object', properties: remoteConfigFields },
  response: {
    200: {
      type: 'object',
      required: ['force_update_android', 'force_update_ios'],
      properties: remoteConfigFields,
    },
    ...refusals,
  },
} as const;

const statusSchema = {
  summary: 'Sets a complaint’s status and tells its owner',
  tags,
  security,
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', maxLength: 100, description: 'Complaint id or ticket' } },
  },
  body: { type: 'object', required: ['status'], properties: { status: filledText({ max: 50 }) } },
  response: { 200: anyRecord, ...refusals },
} as const;

const notificationSchema = {
  summary: 'Adds a notification to a user’s list',
  tags,
  security,
  body: {
    type: 'object',
    required: ['user_ref', 'title', 'message'],
    properties: {
      user_ref: filledText({ max: 50 }),
      notification_type: text({ max: 50 }),
      title: filledText({ max: 200 }),
      message: filledText({ max: 2000, lines: true }),
    },
  },
  response: { 200: anyRecord, ...refusals },
} as const;

const outboxSchema = {
  summary: 'The messages the service would have mailed',
  tags,
  security,
  response: {
    200: {
      type: 'object',
      required: ['records'],
      properties: { records: { type: 'array', items: anyRecord } },
    },
    ...refusals,
  },
} as const;

const appInfoFields = {
  min_android_version: version,
  min_ios_version: version,
  byforce_update: text({ max: 20 }),
  maintenance_break: text({ max: 20 }),
} as const;

const appInfoSchema = {
  summary: 'Sets the application information',
  tags,
  security,
  body: {
    type: 'object',
    required: ['min_android_version', 'min_ios_version'],
    properties: appInfoFields,
  },
  response: {
    200: {
      type: 'object',
      required: ['min_android_version', 'min_ios_version', 'byforce_update', 'maintenance_break'],
      properties: appInfoFields,
    },
    ...refusals,
  },
} as const;

const expireTokensSchema = {
  summary: 'Ends every sign-in token of a user, as their lifetime would',
  tags,
  security,
  body: {
    type: 'object',
    required: ['user_ref'],
    properties: { user_ref: filledText({ max: 50 }) },
  },
  response: {
    200: {
      type: 'object',
      required: ['expired'],
      properties: { expired: { type: 'integer', description: 'How many tokens ended' } },
    },
    ...refusals,
  },
} as const;

/**
 * Development-only controls for tests and demonstrations. Every route is refused unless the service
 * was started with an admin key and the request carries it in X-Admin-Key.
 */
export const devAdminRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  const { hub, settings, users, notifications, sessions, adminKey, complaints, outbox } = ctx;

  app.addHook('onRequest', async (request) => {
    const given = request.headers['x-admin-key'];
    if (!adminKey || typeof given !== 'string' || !sameSecret(given, adminKey)) {
      throw new HttpError(403, 'Admin access refused');
    }
  });

  /**
   * Whether a user lets push messages of this type reach its phone: none once "Allow Push
   * Notifications" is off, no news once "Get News Updates" is. The notification list keeps
   * them either way.
   */
  const wantsPush = (type: string) => (userId: number) => {
    const user = users.get(userId);
    if (!user) return true;
    if (user.get_public_messages !== 'True') return false;
    return type !== 'News' || user.get_news_update === 'True';
  };

  /** The topic a push goes to: the one given, or the user's own named by one of the others. */
  const pushTopic = (target: {
    topic?: string;
    email?: string;
    device_id?: string;
    latest_sign_in?: boolean;
  }): string => {
    const given = Object.values(target).filter((value) => value !== undefined && value !== false);
    if (given.length !== 1) {
      throw new HttpError(400, 'Give one of topic, email, device_id or latest_sign_in');
    }
    if (target.topic !== undefined) return target.topic;
    let userId: number | undefined;
    if (target.email !== undefined)
      userId = users.findByEmail(normaliseEmail(target.email))?.user_id;
    else if (target.device_id !== undefined) userId = sessions.deviceUser(target.device_id);
    else userId = sessions.latestSignInUser();
    const user = userId === undefined ? undefined : users.get(userId);
    if (!user) throw new HttpError(404, 'User not found');
    return user.user_ref;
  };

  // A message to a user's own topic is kept in that user's list too, as the real service does.
  app.post('/admin/push', { schema: pushSchema }, async (request) => {
    const { notification, data = {}, notification_type: type = 'General' } = request.body;
    const { email, device_id, latest_sign_in } = request.body;
    const topic = pushTopic({ topic: request.body.topic, email, device_id, latest_sign_in });
    const message = notification ? { notification, data } : { data };
    const owner = notification ? users.findByRef(topic) : undefined;
    const listed =
      owner && notification
        ? notifications.add({
            userId: owner.user_id,
            type,
            title: notification.title,
            message: notification.body,
            data,
          })
        : undefined;
    const delivered = hub.send(topic, message, wantsPush(type));
    return listed
      ? { delivered, topic, notification_id: Number(listed.notification_id) }
      : { delivered, topic };
  });

  app.post('/admin/remote-config', { schema: remoteConfigSchema }, async (request) => {
    for (const key of ['force_update_android', 'force_update_ios'] as const) {
      const value = request.body[key];
      if (value !== undefined) settings.set(key, value);
    }
    return {
      force_update_android: settings.get('force_update_android') ?? '1.0.0',
      force_update_ios: settings.get('force_update_ios') ?? '1.0.0',
    };
  });

  app.post('/admin/complaints/:id/status', { schema: statusSchema }, async (request) => {
    const { status } = request.body;
    const found = complaints.find(request.params.id, request.params.id);
    if (!found) throw new HttpError(404, 'Complaint not found');
    const complaintId = Number(found.complaint_id);
    complaints.setStatus(complaintId, status, now());
    const owner = users.get(Number(found.user_id));
    const ticket = String(found.ticket_id);
    if (owner) {
      const text = `The status of your complaint ${ticket} is now: ${status}`;
      notifications.add({
        userId: owner.user_id,
        type: 'Complaint',
        title: 'Complaint update',
        message: text,
        data: { ticket_id: ticket, status },
      });
      hub.send(
        owner.user_ref,
        {
          notification: { title: 'Complaint update', body: text, android: {} },
          data: { ticket_id: ticket, status },
        },
        wantsPush('Complaint'),
      );
    }
    return complaints.find(String(complaintId), '');
  });

  app.post('/admin/notifications', { schema: notificationSchema }, async (request) => {
    const body = request.body;
    const user = users.findByRef(body.user_ref);
    if (!user) throw new HttpError(404, 'User not found');
    return notifications.add({
      userId: user.user_id,
      type: body.notification_type || 'General',
      title: body.title,
      message: body.message,
    });
  });

  app.get('/admin/outbox', { schema: outboxSchema }, async () => ({
    records: outbox.all(),
  }));

  app.post('/admin/app-info', { schema: appInfoSchema }, async (request) => {
    const body = request.body;
    const current = ctx.appInfo.get();
    ctx.appInfo.save({
      min_android_version: body.min_android_version,
      min_ios_version: body.min_ios_version,
      byforce_update: body.byforce_update || (current?.byforce_update ?? 'No'),
      maintenance_break: body.maintenance_break || (current?.maintenance_break ?? 'No'),
    });
    return ctx.appInfo.get();
  });

  app.post('/admin/expire-tokens', { schema: expireTokensSchema }, async (request) => {
    const user = users.findByRef(request.body.user_ref);
    if (!user) throw new HttpError(404, 'User not found');
    return { expired: sessions.expireTokens(user.user_id) };
  });
};
