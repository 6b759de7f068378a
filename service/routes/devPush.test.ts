import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  adminHeaders,
  fileComplaint,
  signIn,
  testApp,
  type SignedIn,
  type TestApp,
} from '../testing/testApp';
import { STREAMS_PER_SOURCE } from '../lib/PushHub';

let t: TestApp;
let base: string;
let alice: SignedIn;
let bob: SignedIn;
beforeAll(async () => {
  t = await testApp();
  base = await t.app.listen({ port: 0, host: '127.0.0.1' });
  alice = await signIn(t.app, 'push-alice');
  bob = await signIn(t.app, 'push-bob');
});
afterAll(() => t.close());

let jar = '';
/** Fetches as one browser would: the stand-in's key cookie is kept and sent again. */
async function browserFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (jar) headers.set('cookie', jar);
  const res = await fetch(url, { ...init, headers });
  const set = res.headers.get('set-cookie');
  if (set) jar = set.split(';')[0] ?? '';
  return res;
}

// How long the service may take to notice a closed stream on a loaded machine.
const WAIT = { timeout: 10_000 };

const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  browserFetch(`${base}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(payload),
  });

/** Reads server-sent events from a stream until `count` data lines have arrived. */
async function readEvents(body: ReadableStream<Uint8Array>, count: number): Promise<unknown[]> {
  const reader = body.pipeThrough(new TextDecoderStream()).getReader();
  const events: unknown[] = [];
  let buffer = '';
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += value;
    let end: number;
    while ((end = buffer.indexOf('\n\n')) !== -1) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      for (const line of block.split('\n')) {
        if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
      }
    }
  }
  await reader.cancel();
  return events;
}

async function topicsOf(installationId: string): Promise<string[]> {
  const res = await browserFetch(`${base}/dev/push/topics?installationId=${installationId}`);
  return ((await res.json()) as { topics: string[] }).topics;
}

describe('push stand-in', () => {
  it('keeps an installation’s topics', async () => {
    const ref = alice.user.user_ref;
    const join = (topic: string) =>
      post('/dev/push/subscribe', { installationId: 'inst-1', topic }, alice.headers);
    expect((await join(ref)).status).toBe(200);
    await join('probana_mobile_app');
    await join(ref);
    const topics = async () =>
      (
        (await (await browserFetch(`${base}/dev/push/topics?installationId=inst-1`)).json()) as {
          topics: string[];
        }
      ).topics;
    expect(await topics()).toEqual([ref, 'probana_mobile_app'].sort());
    const res = await post('/dev/push/unsubscribe', { installationId: 'inst-1', topic: ref });
    expect(await res.json()).toEqual({ ok: true });
    expect(await topics()).toEqual(['probana_mobile_app']);
  });

  it("lets a signed-in caller join only its own user's topic and the broadcast", async () => {
    const join = (topic: string, headers: Record<string, string>) =>
      post('/dev/push/subscribe', { installationId: 'inst-probe', topic }, headers);
    const noToken = await join(alice.user.user_ref, {});
    expect(noToken.status).toBe(401);
    const badToken = await join('probana_mobile_app', {
      authorization: 'Bearer not-a-token-of-this-service',
    });
    expect(badToken.status).toBe(401);
    const another = await join(alice.user.user_ref, bob.headers);
    expect(another.status).toBe(403);
    expect(await another.json()).toHaveProperty('message');
    expect((await join('some-other-topic', bob.headers)).status).toBe(403);
    expect((await join(bob.user.user_ref, bob.headers)).status).toBe(200);
    const topics = await browserFetch(`${base}/dev/push/topics?installationId=inst-probe`);
    expect(await topics.json()).toEqual({ topics: [bob.user.user_ref] });
  });

  it.each([
    [{ installationId: 'inst', topic: '' }],
    [{ installationId: '', topic: 'x' }],
    [{ installationId: 'inst', topic: 'a/b' }],
    [{ topic: 'x' }],
  ])('refuses %o', async (payload) => {
    const res = await post('/dev/push/subscribe', payload, alice.headers);
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('message');
  });

  it('delivers messages of subscribed topics over the event stream', async () => {
    const topic = alice.user.user_ref;
    await post('/dev/push/subscribe', { installationId: 'inst-sse', topic }, alice.headers);
    const stream = await browserFetch(
      `${base}/dev/push/events?installationId=inst-sse&token=${alice.token}`,
      {
        headers: { origin: 'https://localhost' },
      },
    );
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(stream.headers.get('access-control-allow-origin')).toBe('https://localhost');
    if (!stream.body) throw new Error('no body');
    const events = readEvents(stream.body, 2);

    const notification = { title: 'Hello', body: 'A message', android: { channelId: 'x' } };
    const sent = await post('/dev/admin/push', { topic, notification }, adminHeaders);
    // A notification to a user's topic also lands in that user's list.
    expect(await sent.json()).toEqual({
      delivered: 1,
      topic,
      notification_id: expect.any(Number),
    });
    const other = await post('/dev/admin/push', { topic: 'nobody-here' }, adminHeaders);
    expect(await other.json()).toEqual({ delivered: 0, topic: 'nobody-here' });
    await post('/dev/admin/push', { topic, data: { k: 'v' } }, adminHeaders);

    expect(await events).toEqual([{ notification, data: {} }, { data: { k: 'v' } }]);
  });

  it('forgets a stream once its client has gone', async () => {
    const topic = bob.user.user_ref;
    await post('/dev/push/subscribe', { installationId: 'inst-gone', topic }, bob.headers);
    const controller = new AbortController();
    const stream = await browserFetch(
      `${base}/dev/push/events?installationId=inst-gone&token=${bob.token}`,
      {
        signal: controller.signal,
      },
    );
    expect(stream.status).toBe(200);
    controller.abort();
    // The service learns of the close when its socket does, however long that takes.
    await vi.waitFor(async () => {
      const res = await post('/dev/admin/push', { topic }, adminHeaders);
      expect(await res.json()).toEqual({ delivered: 0, topic });
    }, WAIT);
  });

  it('keeps at most three streams of one installation open, ending the oldest', async () => {
    const topic = alice.user.user_ref;
    await post('/dev/push/subscribe', { installationId: 'inst-many', topic }, alice.headers);
    const open: Response[] = [];
    for (let i = 0; i < 4; i += 1) {
      open.push(
        await browserFetch(`${base}/dev/push/events?installationId=inst-many&token=${alice.token}`),
      );
    }
    const [oldest, ...kept] = open.map((res) => {
      if (!res.body) throw new Error('no body');
      return res.body;
    });
    const reader = oldest?.getReader();
    for (;;) if ((await reader?.read())?.done !== false) break;
    const events = kept.map((body) => readEvents(body, 1));
    const sent = await post('/dev/admin/push', { topic, data: { k: 'v' } }, adminHeaders);
    expect(await sent.json()).toEqual({ delivered: 3, topic });
    expect(await Promise.all(events)).toEqual([1, 2, 3].map(() => [{ data: { k: 'v' } }]));
  });

  it.each([
    ['everything', 'True', 'True', ['general', 'news', 'Resolved']],
    ['nothing once "Allow Push Notifications" is off', 'False', 'True', []],
    ['no news once "Get News Updates" is off', 'True', 'False', ['general', 'Resolved']],
  ] as const)('sends a user %s', async (_n, publicMessages, newsUpdate, expected) => {
    const own = await testApp();
    try {
      const url = await own.app.listen({ port: 0, host: '127.0.0.1' });
      const carol = await signIn(own.app, 'push-carol');
      const call = (path: string, payload: object, headers: Record<string, string>) =>
        browserFetch(`${url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
          body: JSON.stringify(payload),
        });
      for (const topic of [carol.user.user_ref, 'probana_mobile_app']) {
        await call('/dev/push/subscribe', { installationId: 'inst-pref', topic }, carol.headers);
      }
      const setPreferences = (news: string, messages: string) =>
        call(
          '/service/api/account/edit',
          { get_news_update: news, get_public_messages: messages },
          carol.headers,
        );
      await setPreferences(newsUpdate, publicMessages);
      const ticket = await fileComplaint(own.app, carol.headers);
      const stream = await browserFetch(
        `${url}/dev/push/events?installationId=inst-pref&token=${carol.token}`,
      );
      if (!stream.body) throw new Error('no body');
      const events = readEvents(stream.body, expected.length + 1);

      const notification = { title: 'Hello', body: 'A message' };
      const push = (topic: string, type: string, mark: string) =>
        call(
          '/dev/admin/push',
          { topic, notification, data: { mark }, notification_type: type },
          adminHeaders,
        );
      await push(carol.user.user_ref, 'General', 'general');
      await push('probana_mobile_app', 'News', 'news');
      await call(`/dev/admin/complaints/${ticket}/status`, { status: 'Resolved' }, adminHeaders);
      // Turned on again, the next message shows that nothing else came before it.
      await setPreferences('True', 'True');
      await push(carol.user.user_ref, 'General', 'end');
      const marks = ((await events) as { data: { mark?: string; status?: string } }[]).map(
        ({ data }) => data.mark ?? data.status,
      );
      expect(marks).toEqual([...expected, 'end']);
    } finally {
      await own.close();
    }
  });

  it('ends its open streams first when it stops, so that the stop need not wait', async () => {
    const own = await testApp();
    const url = await own.app.listen({ port: 0, host: '127.0.0.1' });
    const dave = await signIn(own.app, 'push-dave');
    const stream = await browserFetch(
      `${url}/dev/push/events?installationId=inst-stop&token=${dave.token}`,
    );
    const reader = stream.body?.getReader();
    const ended = (async () => {
      for (;;) if ((await reader?.read())?.done !== false) return 'ended';
    })();
    const closed = own.close().then(() => 'closed');
    const timeout = new Promise((resolve) => setTimeout(() => resolve('still open'), 3000));
    expect(await Promise.race([Promise.all([ended, closed]), timeout])).toEqual([
      'ended',
      'closed',
    ]);
  });

  it('binds an installation to the browser that first called on it', async () => {
    const ref = alice.user.user_ref;
    await post('/dev/push/subscribe', { installationId: 'inst-owned', topic: ref }, alice.headers);
    // A browser's first call gets the key, in a cookie its pages cannot read.
    const fresh = await fetch(`${base}/dev/push/topics?installationId=inst-fresh`);
    expect(fresh.headers.get('set-cookie')).toMatch(
      /^probana_push_key=[A-Za-z0-9_-]{43}; Path=\/dev\/push; Max-Age=\d+; HttpOnly; SameSite=Strict$/,
    );
    // Another browser, or a script that knows only the id, reaches none of it.
    const stranger = { cookie: `probana_push_key=${'x'.repeat(43)}` };
    const calls = [
      fetch(`${base}/dev/push/topics?installationId=inst-owned`, { headers: stranger }),
      fetch(`${base}/dev/push/topics?installationId=inst-owned`),
      fetch(`${base}/dev/push/events?installationId=inst-owned&token=${bob.token}`, {
        headers: stranger,
      }),
      fetch(`${base}/dev/push/unsubscribe`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...stranger },
        body: JSON.stringify({ installationId: 'inst-owned', topic: ref }),
      }),
      fetch(`${base}/dev/push/subscribe`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...stranger, ...bob.headers },
        body: JSON.stringify({ installationId: 'inst-owned', topic: bob.user.user_ref }),
      }),
    ];
    const replies = await Promise.all(calls);
    expect(replies.map((res) => res.status)).toEqual([403, 403, 403, 403, 403]);
    const topics = await browserFetch(`${base}/dev/push/topics?installationId=inst-owned`);
    expect(await topics.json()).toEqual({ topics: [ref] });
  });

  it('opens no stream without a token that works: 501 unsigned ones leave room for a browser', async () => {
    const unsigned = await Promise.all(
      Array.from({ length: 501 }, (_, i) =>
        t.app.inject({
          url: `/dev/push/events?installationId=inst-unsigned-${i}${i % 2 ? '&token=' + 'x'.repeat(43) : ''}`,
        }),
      ),
    );
    expect(new Set(unsigned.map((res) => res.statusCode))).toEqual(new Set([400, 401]));
    expect(unsigned.filter((res) => res.statusCode === 401)).toHaveLength(250);
    const controller = new AbortController();
    const stream = await browserFetch(
      `${base}/dev/push/events?installationId=inst-after&token=${alice.token}`,
      { signal: controller.signal },
    );
    expect(stream.status).toBe(200);
    controller.abort();
  });

  it('holds one address to its share of streams; another address still opens one', async () => {
    const own = await testApp({ trustProxy: true });
    const controller = new AbortController();
    try {
      const url = await own.app.listen({ port: 0, host: '127.0.0.1' });
      const carol = await signIn(own.app, 'push-share');
      const open = (i: number, from: string) =>
        fetch(`${url}/dev/push/events?installationId=inst-share-${i}&token=${carol.token}`, {
          headers: { 'x-forwarded-for': from },
          signal: controller.signal,
        });
      const statuses: number[] = [];
      for (let i = 0; i <= STREAMS_PER_SOURCE; i += 1) {
        statuses.push((await open(i, '10.9.0.1')).status);
      }
      expect(statuses).toEqual([...Array.from({ length: STREAMS_PER_SOURCE }, () => 200), 429]);
      expect((await open(99, '10.9.0.2')).status).toBe(200);
    } finally {
      controller.abort();
      await own.close();
    }
  });

  it('ends the caller’s own installation and has its browser drop every trace of the service', async () => {
    const ref = alice.user.user_ref;
    await post('/dev/push/subscribe', { installationId: 'inst-gone', topic: ref }, alice.headers);
    await post('/dev/push/subscribe', { installationId: 'inst-kept', topic: ref }, alice.headers);
    const stream = await browserFetch(
      `${base}/dev/push/events?installationId=inst-gone&token=${alice.token}`,
    );
    const ended = stream.body?.pipeTo(new WritableStream());
    const owner = jar;

    // A stranger's call ends nothing, and no call sets a cookie.
    jar = `probana_push_key=${'x'.repeat(43)}`;
    const stranger = await post('/dev/push/forget', { installationId: 'inst-gone' });
    jar = '';
    const noCookie = await post('/dev/push/forget', { installationId: 'inst-gone' });
    jar = owner;
    expect(await topicsOf('inst-gone')).toContain(ref);
    const own = await post('/dev/push/forget', { installationId: 'inst-gone' });
    for (const res of [stranger, noCookie, own]) {
      expect(res.status).toBe(200);
      expect(res.headers.get('clear-site-data')).toBe('"cache", "cookies", "storage"');
      expect(res.headers.get('set-cookie')).toBeNull();
    }
    await ended;
    expect(await topicsOf('inst-kept')).toContain(ref);
    // The id is free again, its topics gone: a new browser may take it, the old key reaches nothing.
    jar = '';
    expect(await topicsOf('inst-gone')).toEqual([]);
    const oldKey = await fetch(`${base}/dev/push/topics?installationId=inst-gone`, {
      headers: { cookie: owner },
    });
    expect(oldKey.status).toBe(403);
  });

  it('answers the remote configuration defaults', async () => {
    const res = await browserFetch(`${base}/dev/remote-config`);
    expect(await res.json()).toEqual({ force_update_android: '1.0.0', force_update_ios: '1.0.0' });
  });
});
