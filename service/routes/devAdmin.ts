import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from '../lib/AppContext';
import { HttpError } from '../lib/HttpError';
import { asFieldMap, optionalText, requiredText, type FieldMap } from '../lib/fields';
import { readPushMessage, readTopic } from '../lib/pushFields';
import { sameSecret } from '../lib/secrets';
import { now } from '../db/openDatabase';

const VERSION = /^\d{1,4}(\.\d{1,4}){0,3}$/;

function versionText(body: FieldMap, name: string, required: boolean): string | undefined {
  if (!required && body[name] === undefined) return undefined;
  const value = requiredText(body, name, 20);
  if (!VERSION.test(value))
    throw new HttpError(400, `The ${name} field must be a version like 1.2.3`);
  return value;
}

/**
 * Development-only controls for tests and demonstrations. Every route is refused unless the service
 * was started with an admin key and the request carries it in X-Admin-Key.
 */
export const devAdminRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { db, hub, settings, users, notifications, adminKey } = ctx;

  app.addHook('onRequest', async (request) => {
    const given = request.headers['x-admin-key'];
    if (!adminKey || typeof given !== 'string' || !sameSecret(given, adminKey)) {
      throw new HttpError(403, 'Admin access refused');
    }
  });

  const complaintById = db.prepare<[string, string], Record<string, unknown>>(
    'SELECT * FROM complaints WHERE complaint_id = ? OR ticket_id = ?',
  );
  const setStatus = db.prepare<[string, string, number]>(
    'UPDATE complaints SET status = ?, date_updated = ? WHERE complaint_id = ?',
  );
  const outbox = db.prepare<[], Record<string, unknown>>('SELECT * FROM outbox ORDER BY outbox_id');
  const saveAppInfo = db.prepare(
    `INSERT INTO app_info (app_info_id, min_android_version, min_ios_version, byforce_update,
       maintenance_break) VALUES (1, @android, @ios, @force, @maintenance)
     ON CONFLICT (app_info_id) DO UPDATE SET min_android_version = excluded.min_android_version,
       min_ios_version = excluded.min_ios_version, byforce_update = excluded.byforce_update,
       maintenance_break = excluded.maintenance_break`,
  );
  const appInfo = db.prepare<[], Record<string, string>>(
    `SELECT min_android_version, min_ios_version, byforce_update, maintenance_break
     FROM app_info WHERE app_info_id = 1`,
  );

  // A message to a user's own topic is kept in that user's list too, as the real service does.
  app.post('/admin/push', async (request) => {
    const body = asFieldMap(request.body);
    const topic = readTopic(body.topic);
    const message = readPushMessage(body);
    const type = optionalText(body, 'notification_type', 50) || 'General';
    const owner = message.notification ? users.findByRef(topic) : undefined;
    const listed =
      owner && message.notification
        ? notifications.add({
            userId: owner.user_id,
            type,
            title: message.notification.title,
            message: message.notification.body,
            data: message.data,
          })
        : undefined;
    const delivered = hub.send(topic, message);
    return listed ? { delivered, notification_id: listed.notification_id } : { delivered };
  });

  app.post('/admin/remote-config', async (request) => {
    const body = asFieldMap(request.body);
    for (const key of ['force_update_android', 'force_update_ios']) {
      const value = versionText(body, key, false);
      if (value !== undefined) settings.set(key, value);
    }
    return {
      force_update_android: settings.get('force_update_android') ?? '1.0.0',
      force_update_ios: settings.get('force_update_ios') ?? '1.0.0',
    };
  });

  app.post<{ Params: { id: string } }>('/admin/complaints/:id/status', async (request) => {
    const status = requiredText(asFieldMap(request.body), 'status', 50);
    const found = complaintById.get(request.params.id, request.params.id);
    if (!found) throw new HttpError(404, 'Complaint not found');
    const complaintId = Number(found.complaint_id);
    setStatus.run(status, now(), complaintId);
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
      hub.send(owner.user_ref, {
        notification: { title: 'Complaint update', body: text, android: {} },
        data: { ticket_id: ticket, status },
      });
    }
    return complaintById.get(String(complaintId), '');
  });

  app.post('/admin/notifications', async (request) => {
    const body = asFieldMap(request.body);
    const user = users.findByRef(requiredText(body, 'user_ref', 50));
    if (!user) throw new HttpError(404, 'User not found');
    return notifications.add({
      userId: user.user_id,
      type: optionalText(body, 'notification_type', 50) || 'General',
      title: requiredText(body, 'title', 200),
      message: requiredText(body, 'message', 2000),
    });
  });

  app.get('/admin/outbox', async () => ({ records: outbox.all() }));

  app.post('/admin/app-info', async (request) => {
    const body = asFieldMap(request.body);
    const current = appInfo.get();
    saveAppInfo.run({
      android: versionText(body, 'min_android_version', true),
      ios: versionText(body, 'min_ios_version', true),
      force: optionalText(body, 'byforce_update', 20) || (current?.byforce_update ?? 'No'),
      maintenance:
        optionalText(body, 'maintenance_break', 20) || (current?.maintenance_break ?? 'No'),
    });
    return appInfo.get();
  });
};
