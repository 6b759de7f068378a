import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  adminHeaders,
  deviceFields,
  fileComplaint,
  signIn,
  testApp,
  type TestApp,
} from '../testing/testApp';

let t: TestApp;
let keyless: TestApp;
beforeAll(async () => {
  t = await testApp();
  keyless = await testApp({ adminKey: undefined });
});
afterAll(async () => {
  await t.close();
  await keyless.close();
});

const ADMIN_ROUTES = [
  ['POST', '/dev/admin/push'],
  ['POST', '/dev/admin/remote-config'],
  ['POST', '/dev/admin/complaints/1/status'],
  ['POST', '/dev/admin/notifications'],
  ['GET', '/dev/admin/outbox'],
  ['POST', '/dev/admin/app-info'],
  ['POST', '/dev/admin/expire-tokens'],
] as const;

describe('admin key', () => {
  it.each(ADMIN_ROUTES)('%s %s is refused without the key', async (method, url) => {
    for (const headers of [{}, { 'x-admin-key': 'wrong' }, { 'x-admin-key': '' }]) {
      const res = await t.app.inject({ method, url, headers, payload: {} });
      expect(res.statusCode).toBe(403);
      expect(res.json()).toHaveProperty('message');
    }
  });

  it.each(ADMIN_ROUTES)('%s %s is refused when no key is configured', async (method, url) => {
    const res = await keyless.app.inject({
      method,
      url,
      headers: { 'x-admin-key': '' },
      payload: {},
    });
    expect(res.statusCode).toBe(403);
  });
});

describe('admin routes', () => {
  it('changes a complaint’s status and tells its owner', async () => {
    const owner = await signIn(t.app, 'admin-owner');
    const ticket = await fileComplaint(t.app, owner.headers);

    const res = await t.app.inject({
      method: 'POST',
      url: `/dev/admin/complaints/${ticket}/status`,
      headers: adminHeaders,
      payload: { status: 'In Progress' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ ticket_id: ticket, status: 'In Progress' });

    const list = await t.app.inject({
      url: '/service/api/complaints/index',
      headers: owner.headers,
    });
    expect(list.json().records[0].status).toBe('In Progress');
    const notes = await t.app.inject({
      url: '/service/api/notifications/index',
      headers: owner.headers,
    });
    expect(notes.json().records[0]).toMatchObject({ notification_type: 'Complaint' });
    expect(notes.json().records[0].message).toContain(ticket);
  });

  it("keeps a message to a user's own topic in that user's list", async () => {
    const user = await signIn(t.app, 'admin-push-owner');
    const send = (payload: Record<string, unknown>) =>
      t.app.inject({ method: 'POST', url: '/dev/admin/push', headers: adminHeaders, payload });
    const listed = await send({
      topic: user.user.user_ref,
      notification_type: 'News',
      notification: { title: 'New article', body: 'Read the latest news' },
    });
    expect(listed.json()).toEqual({
      delivered: 0,
      topic: user.user.user_ref,
      notification_id: expect.any(Number),
    });
    await send({ topic: user.user.user_ref, data: { k: 'v' } });
    await send({ topic: 'probana_mobile_app', notification: { title: 'All', body: 'Everyone' } });
    const notes = await t.app.inject({
      url: '/service/api/notifications/index',
      headers: user.headers,
    });
    expect(notes.json().records).toEqual([
      expect.objectContaining({ notification_type: 'News', message: 'Read the latest news' }),
    ]);
  });

  it('reaches one user by account e-mail, by device id or as the latest sign-in', async () => {
    const send = (target: Record<string, unknown>, body: string) =>
      t.app.inject({
        method: 'POST',
        url: '/dev/admin/push',
        headers: adminHeaders,
        payload: { ...target, notification: { title: 'To you', body } },
      });
    const device = await signIn(t.app, 'admin-push-device');
    const registered = await t.app.inject({
      method: 'POST',
      url: '/service/api/auth/register',
      headers: device.headers,
      payload: {
        email: 'push-me@example.org',
        password: 'secret1',
        ...deviceFields('admin-push-device'),
      },
    });
    const account = registered.json<{ token: string; user: { user_ref: string } }>();
    const other = await signIn(t.app, 'admin-push-other');
    const latest = await signIn(t.app, 'admin-push-latest');

    for (const [target, user, body] of [
      [{ email: ' Push-Me@example.org ' }, account, 'by e-mail'],
      [{ device_id: 'admin-push-other' }, other, 'by device'],
      [{ latest_sign_in: true }, latest, 'the latest'],
    ] as const) {
      const res = await send(target, body);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ topic: user.user.user_ref });
      const notes = await t.app.inject({
        url: '/service/api/notifications/index',
        headers: { authorization: `Bearer ${user.token}` },
      });
      expect(notes.json().records.map((r: { message: string }) => r.message)).toEqual([body]);
    }
  });

  it.each([
    ['no target', {}, 400],
    ['two targets', { topic: 't', email: 'a@example.org' }, 400],
    ['an unknown e-mail', { email: 'nobody@example.org' }, 404],
    ['an unknown device', { device_id: 'never-signed-in' }, 404],
  ])('refuses a push to %s', async (_name, target, status) => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/dev/admin/push',
      headers: adminHeaders,
      payload: { ...target, data: { k: 'v' } },
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('message');
  });

  it.each([
    ['an unknown complaint', '/dev/admin/complaints/PRB-0/status', { status: 'Closed' }, 404],
    ['a missing status', '/dev/admin/complaints/1/status', {}, 400],
    [
      'an unknown user',
      '/dev/admin/notifications',
      { user_ref: 'PRB0', title: 'a', message: 'b' },
      404,
    ],
    [
      'a bad version',
      '/dev/admin/app-info',
      { min_android_version: 'new', min_ios_version: '1' },
      400,
    ],
    ['a bad topic', '/dev/admin/push', { topic: 'has space' }, 400],
    [
      'a notification without body',
      '/dev/admin/push',
      { topic: 't', notification: { title: 'x' } },
      400,
    ],
  ])('refuses %s', async (_name, url, payload, status) => {
    const res = await t.app.inject({ method: 'POST', url, headers: adminHeaders, payload });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('message');
  });

  it('updates the application information and the remote configuration', async () => {
    const info = await t.app.inject({
      method: 'POST',
      url: '/dev/admin/app-info',
      headers: adminHeaders,
      payload: { min_android_version: '1.2.0', min_ios_version: '1.1.0' },
    });
    expect(info.statusCode).toBe(200);
    const view = await t.app.inject({ url: '/service/api/app_info/view/1' });
    expect(view.json()).toMatchObject({ min_android_version: '1.2.0', min_ios_version: '1.1.0' });

    await t.app.inject({
      method: 'POST',
      url: '/dev/admin/remote-config',
      headers: adminHeaders,
      payload: { force_update_ios: '2.0.0' },
    });
    const config = await t.app.inject({ url: '/dev/remote-config' });
    expect(config.json()).toEqual({ force_update_android: '1.0.0', force_update_ios: '2.0.0' });
  });
});
