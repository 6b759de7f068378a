import { afterAll, expect, it, vi } from 'vitest';
import { multipart, PICTURES } from './testing/multipart';
import { adminHeaders, deviceFields, signIn, testApp } from './testing/testApp';

const written: string[] = [];
const write = vi.spyOn(process.stderr, 'write').mockImplementation((chunk) => {
  written.push(String(chunk));
  return true;
});
afterAll(() => write.mockRestore());

it('logs no password, token, address or reset link of the account routes', async () => {
  const t = await testApp({ logger: true });
  try {
    const email = 'log.secret@example.org';
    const device = await signIn(t.app, 'log-device');
    const post = (url: string, payload: object, headers: object = device.headers) =>
      t.app.inject({ method: 'POST', url: `/service${url}`, headers: { ...headers }, payload });
    const setUp = await post('/api/auth/register', {
      email,
      password: 'first-secret',
      ...deviceFields('log-device'),
    });
    const token = setUp.json().token as string;
    await t.app.inject({
      url: `/service/api/components_data/users_email_exist/${encodeURIComponent(email)}`,
      headers: device.headers,
    });
    await post('/api/auth/register', { email, password: 'wrong-secret', ...deviceFields('x') });
    await post(
      '/api/account/change_password',
      {
        old_password: 'first-secret',
        new_password: 'second-secret',
        confirm_password: 'second-secret',
      },
      { authorization: `Bearer ${token}` },
    );
    await post('/api/auth/forgot_password', { email });
    const outbox = await t.app.inject({ url: '/dev/admin/outbox', headers: adminHeaders });
    const link =
      /\/service\/password\/reset\/[^\s]+/.exec(outbox.json().records[0].body)?.[0] ?? '';
    const resetToken = link.split('/').at(-1) ?? '';
    expect(resetToken).not.toBe('');
    await t.app.inject({ url: link });
    await t.app.inject({
      method: 'POST',
      url: link,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'password=third-secret&confirm_password=third-secret',
    });

    const log = written.join('');
    expect(log).toContain('/service/api/auth/register');
    for (const secret of [
      'first-secret',
      'wrong-secret',
      'second-secret',
      'third-secret',
      token,
      device.token,
      resetToken,
      email,
      encodeURIComponent(email),
    ]) {
      expect(log).not.toContain(secret);
    }
  } finally {
    await t.close();
  }
});

it('logs neither a photo’s name nor the query of its signed address', async () => {
  const t = await testApp({ logger: true });
  try {
    const owner = await signIn(t.app, 'log-photos');
    const body = multipart(
      {
        complaint_type: 'Bribery',
        category: 'Police',
        country_code: 'GH',
        incident_date: '2024-03-05',
        incident_description: 'Asked to pay',
      },
      [{ bytes: PICTURES.jpeg }],
    );
    await t.app.inject({
      method: 'POST',
      url: '/service/api/complaints/add',
      headers: { ...owner.headers, ...body.headers },
      payload: body.payload,
    });
    const listed = await t.app.inject({
      url: '/service/api/complaints/index',
      headers: owner.headers,
    });
    const address: string = listed.json().records[0].attached_files;
    expect((await t.app.inject({ url: `/service/${address}` })).statusCode).toBe(200);
    const [path = '', query = ''] = address.split('?');
    const log = written.join('');
    expect(log).toContain('/service/uploads/***');
    for (const secret of [path.replace('uploads/', ''), query, 'signature=']) {
      expect(log).not.toContain(secret);
    }
  } finally {
    await t.close();
  }
});
