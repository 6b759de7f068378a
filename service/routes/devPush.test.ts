import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { adminHeaders, signIn, testApp, type SignedIn, type TestApp } from '../testing/testApp';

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

// How long the service may take to notice a closed stream on a loaded machine.
const WAIT = { timeout: 10_000 };

const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  fetch(`${base}${url}`, {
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
        (await (await fetch(`${base}/dev/push/topics?installationId=inst-1`)).json()) as {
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
    const topics = await fetch(`${base}/dev/push/topics?installationId=inst-probe`);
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
    const stream = await fetch(`${base}/dev/push/events?installationId=inst-sse`, {
      headers: { origin: 'https://localhost' },
    });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(stream.headers.get('access-control-allow-origin')).toBe('https://localhost');
    if (!stream.body) throw new Error('no body');
    const events = readEvents(stream.body, 2);

    const notification = { title: 'Hello', body: 'A message', android: { channelId: 'x' } };
    const sent = await post('/dev/admin/push', { topic, notification }, adminHeaders);
    // A notification to a user's topic also lands in that user's list.
    expect(await sent.json()).toEqual({ delivered: 1, notification_id: expect.any(Number) });
    const other = await post('/dev/admin/push', { topic: 'nobody-here' }, adminHeaders);
    expect(await other.json()).toEqual({ delivered: 0 });
    await post('/dev/admin/push', { topic, data: { k: 'v' } }, adminHeaders);

    expect(await events).toEqual([{ notification, data: {} }, { data: { k: 'v' } }]);
  });

  it('forgets a stream once its client has gone', async () => {
    const topic = bob.user.user_ref;
    await post('/dev/push/subscribe', { installationId: 'inst-gone', topic }, bob.headers);
    const controller = new AbortController();
    const stream = await fetch(`${base}/dev/push/events?installationId=inst-gone`, {
      signal: controller.signal,
    });
    expect(stream.status).toBe(200);
    controller.abort();
    // The service learns of the close when its socket does, however long that takes.
    await vi.waitFor(async () => {
      const res = await post('/dev/admin/push', { topic }, adminHeaders);
      expect(await res.json()).toEqual({ delivered: 0 });
    }, WAIT);
  });

  it('answers the remote configuration defaults', async () => {
    const res = await fetch(`${base}/dev/remote-config`);
    expect(await res.json()).toEqual({ force_update_android: '1.0.0', force_update_ios: '1.0.0' });
  });
});
