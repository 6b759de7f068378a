/*
 * Lets signed-in users list their notifications, mark them all read and delete single ones. A hook
 * authenticates the caller before validation, and each handler then takes the user from the
 * request and passes that id to the store. No route accepts a user id from the client, which is
 * what keeps one user's notifications from another.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { RouteOptions } from '../lib/AppContext';
import { HttpError } from '../lib/HttpError';
import { signedIn } from '../lib/authenticate';
import { pagedReply, readPage } from '../lib/paging';
import { idParam, messageReply, nullableText, ownListSchema, refusals } from '../lib/schemas';

/**
 * This only states the need for a token in the API description; the `preValidation` hook is what
 * enforces it.
 */
const security = [{ bearer: [] }];

/**
 * There is no `required` list, so a field missing from a row is left out of the reply instead of
 * making it fail.
 */
const notificationRecord = {
  type: 'object',
  properties: {
    notification_id: { type: 'integer' },
    user_id: { type: 'integer' },
    notification_type: { type: 'string' },
    title: { type: 'string' },
    message: { type: 'string' },
    notification_data: { ...nullableText, description: 'A JSON object of texts, or null' },
    status: { type: 'string', enum: ['Unread', 'Read'] },
    date_created: { type: 'string' },
    date_updated: { type: 'string' },
  },
} as const;

const indexSchema = ownListSchema(
  'notifications',
  'The caller’s notifications, newest first',
  notificationRecord,
);

const readSchema = {
  summary: 'Marks all of the caller’s notifications read',
  tags: ['notifications'],
  security,
  response: {
    200: {
      type: 'object',
      required: ['message', 'updated'],
      properties: { message: { type: 'string' }, updated: { type: 'integer' } },
    },
    ...refusals,
  },
} as const;

const deleteSchema = {
  summary: 'Deletes one of the caller’s notifications',
  tags: ['notifications'],
  security,
  params: idParam('id'),
  response: { 200: messageReply, ...refusals },
} as const;

/**
 * The hook covers the routes registered inside this plugin, so a route added here asks for a token
 * without further setup.
 */
export const notificationRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  const { notifications } = ctx;
  // Before validation: a caller without a token learns nothing about the fields.
  app.addHook('preValidation', ctx.authenticate);

  app.get('/notifications/index', { schema: indexSchema }, async (request) => {
    const user = signedIn(request);
    const page = readPage(request.query);
    const records = notifications.list(user.user_id, page.limit, page.offset);
    // The total covers all of the user's notifications, not just this page: 12 of them at ten to a
    // page give `total_page` 2.
    return pagedReply(records, notifications.total(user.user_id), page);
  });

  app.get('/notifications/read', { schema: readSchema }, async (request) => {
    const user = signedIn(request);
    return {
      message: 'Notifications marked as read',
      updated: notifications.readAll(user.user_id),
    };
  });

  app.get('/notifications/delete/:id', { schema: deleteSchema }, async (request) => {
    const user = signedIn(request);
    // The id is still text here. At most 15 digits keep `Number(id)` exact, since 999999999999999
    // is below 2^53; `abc` and `-1` fail the pattern and never reach the store.
    const { id } = request.params;
    // Someone else's notification is answered exactly like one that does not exist.
    if (!/^\d{1,15}$/.test(id) || !notifications.delete(user.user_id, Number(id))) {
      throw new HttpError(404, 'Notification not found');
    }
    return { message: 'Notification deleted' };
  });
};
