/*
 * Drives the resettable server over real HTTP, with a fresh temporary data folder and a new server
 * for each test. The remote config serves as the marker: a test changes one value, and reading it
 * back later shows whether the data was built anew or kept.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_KEY } from '../testing/testApp';
import { resettableServer, type ResettableServer } from './resettableServer';

describe('resettableServer', () => {
  let dataDir = '';
  let service: ResettableServer;
  let base = '';

  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-reset-'));
    service = await resettableServer({ dataDir, adminKey: ADMIN_KEY });
    // Port 0 lets the system pick a free port, which can be read from the address only once the
    // server is listening.
    await new Promise<void>((resolve) => service.server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    service.server.close();
    // Connections that fetch keeps alive could hold the server open after close(), so they are
    // ended here. The folder is removed last, when the service has let go of its files.
    service.server.closeAllConnections();
    await service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The content type is sent only with a body, because Fastify answers an empty body declared as
  // JSON with 400.
  const post = (url: string, body?: unknown, key = ADMIN_KEY) =>
    fetch(`${base}${url}`, {
      method: 'POST',
      headers: {
        'x-admin-key': key,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const remoteConfig = async () => (await fetch(`${base}/dev/remote-config`)).json();

  it('answers with the seeded service again after a reset, its data folder emptied', async () => {
    expect((await post('/dev/admin/remote-config', { force_update_android: '2.0.0' })).status).toBe(
      200,
    );
    expect(await remoteConfig()).toMatchObject({ force_update_android: '2.0.0' });
    // A file that no record refers to shows that the reset empties the folder itself, not just the
    // stored records.
    const stray = path.join(dataDir, 'uploads', 'stray.jpg');
    fs.mkdirSync(path.dirname(stray), { recursive: true });
    fs.writeFileSync(stray, 'x');

    const reset = await post('/dev/admin/reset');
    expect(reset.status).toBe(200);
    expect(await reset.json()).toEqual({ reset: true });

    expect(await remoteConfig()).toMatchObject({ force_update_android: '1.0.0' });
    expect(fs.existsSync(stray)).toBe(false);
    expect((await fetch(`${base}/service/api/news/index?page=1&limit=1`)).status).toBe(200);
  });

  it('refuses a reset without the admin key and keeps the data', async () => {
    await post('/dev/admin/remote-config', { force_update_android: '2.0.0' });
    expect((await post('/dev/admin/reset', undefined, 'wrong')).status).toBe(403);
    expect(await remoteConfig()).toMatchObject({ force_update_android: '2.0.0' });
  });

  it('holds requests that arrive during a reset until the new service is up', async () => {
    // setImmediate gives the reset a head start, so that the news request tends to arrive while
    // the service is being rebuilt. Whichever comes first, both must be answered with 200.
    const [reset, news] = await Promise.all([
      post('/dev/admin/reset'),
      new Promise<Response>((resolve) =>
        setImmediate(() => resolve(fetch(`${base}/service/api/news/index?page=1&limit=1`))),
      ),
    ]);
    expect(reset.status).toBe(200);
    expect(news.status).toBe(200);
  });
});
