/*
 * Checks what StandInPush sends to the development service: which installation id it gives and
 * when the sign-in token goes along. Fakes record each stream URL in `opened` and each fetch call
 * in `requests`; both are emptied before every test, as is localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A recognisable device id, so that a test can search everything sent for it.
vi.mock('@capacitor/device', () => ({
  Device: { getId: () => Promise.resolve({ identifier: 'the-device-id-that-signs-in' }) },
}));

const { StandInPush } = await import('./StandInPush');

const opened: string[] = [];
const requests: { url: string; init: RequestInit }[] = [];

beforeEach(() => {
  localStorage.clear();
  opened.length = 0;
  requests.length = 0;
  vi.stubGlobal(
    'EventSource',
    class {
      onmessage: unknown = null;
      constructor(url: string) {
        opened.push(url);
      }
    },
  );
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    requests.push({ url, init });
    return Promise.resolve(new Response('{"ok":true}'));
  });
});
afterEach(() => vi.unstubAllGlobals());

const sentId = (request: { init: RequestInit } | undefined) =>
  (JSON.parse(String(request?.init.body)) as { installationId: string }).installationId;

describe('StandInPush', () => {
  it('names the installation by a random id of its own, never the device id', async () => {
    new StandInPush().subscribe('probana_mobile_app', 'the-token');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const stream = new URL(opened[0] ?? '').searchParams;
    expect(stream.get('token')).toBe('the-token');
    const id = stream.get('installationId');
    // 32 hex digits, which is 16 bytes; the mocked device id could not match.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(sentId(requests[0])).toBe(id);
    expect(JSON.stringify([opened, requests])).not.toContain('the-device-id-that-signs-in');

    // With storage emptied, a new instance must come up with a different id, so the id may not
    // outlive the page's storage.
    localStorage.clear();
    new StandInPush().subscribe('probana_mobile_app', 'the-token');
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(new URL(opened[1] ?? '').searchParams.get('installationId')).not.toBe(id);
  });

  it('joins a topic with the sign-in token, and leaves it without one', async () => {
    const push = new StandInPush();
    push.subscribe('user-topic', 'the-token');
    push.unsubscribe('user-topic');
    // Each call reaches fetch before it returns, so the requests are recorded in call order:
    // subscribe, then unsubscribe.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    const headers = requests.map(({ init }) => new Headers(init.headers).get('authorization'));
    // `Headers.get` gives null for a header that was not set.
    expect(headers).toEqual(['Bearer the-token', null]);
  });
});
