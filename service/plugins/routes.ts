import fp from 'fastify-plugin';
import type { RouteOptions } from '../lib/AppContext';
import { inLanguage } from '../lib/frenchMessages';
import { replyLanguage } from '../lib/language';
import { accountRoutes } from '../routes/account';
import { authRoutes } from '../routes/auth';
import { complaintRoutes } from '../routes/complaints';
import { complimentRoutes } from '../routes/compliments';
import { devAdminRoutes } from '../routes/devAdmin';
import { devOpenApiRoutes } from '../routes/devOpenApi';
import { devPushRoutes } from '../routes/devPush';
import { devResetRoutes } from '../routes/devReset';
import { fileRoutes } from '../routes/files';
import { newsRoutes } from '../routes/news';
import { notificationRoutes } from '../routes/notifications';
import { passwordResetRoutes } from '../routes/passwordReset';
import { publicInfoRoutes } from '../routes/publicInfo';
import { siteRoutes } from '../routes/site';

/** The complaints service: its REST interface, its site pages and its pictures. */
export const serviceRoutes = fp<RouteOptions>(async (app, { ctx }) => {
  const options = { ctx };
  // A reply's own message ("Complaint received") in the language the client asked for.
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return payload;
    const { message } = payload as { message?: unknown };
    if (typeof message !== 'string') return payload;
    return { ...payload, message: inLanguage(message, replyLanguage(request)) };
  });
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
});

export interface DevRouteOptions extends RouteOptions {
  /** Offers `POST /dev/admin/reset`, which calls this. */
  reset?: () => Promise<void>;
}

/** The development stand-ins, the admin routes and the OpenAPI document, under `/dev`. */
export const devRoutes = fp<DevRouteOptions>(async (app, { ctx, reset }) => {
  const options = { ctx };
  await app.register(devPushRoutes, { ...options, prefix: '/dev' });
  await app.register(devAdminRoutes, { ...options, prefix: '/dev' });
  await app.register(devOpenApiRoutes, { ...options, prefix: '/dev' });
  if (reset) {
    await app.register(devResetRoutes, { adminKey: ctx.adminKey, reset, prefix: '/dev' });
  }
});
