import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { HttpError } from '../lib/HttpError';
import { signedIn } from '../lib/authenticate';
import { pagedReply, readPage } from '../lib/paging';

export const notificationRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { notifications } = ctx;
  app.addHook('preHandler', ctx.authenticate);

  app.get('/notifications/index', async (request) => {
    const user = signedIn(request);
    const page = readPage(request.query);
    const records = notifications.list(user.user_id, page.limit, page.offset);
    return pagedReply(records, notifications.total(user.user_id), page);
  });

  app.get('/notifications/read', async (request) => {
    const user = signedIn(request);
    return {
      message: 'Notifications marked as read',
      updated: notifications.readAll(user.user_id),
    };
  });

  app.get<{ Params: { id: string } }>('/notifications/delete/:id', async (request) => {
    const user = signedIn(request);
    const { id } = request.params;
    // Someone else's notification is answered exactly like one that does not exist.
    if (!/^\d{1,15}$/.test(id) || !notifications.delete(user.user_id, Number(id))) {
      throw new HttpError(404, 'Notification not found');
    }
    return { message: 'Notification deleted' };
  });
};
