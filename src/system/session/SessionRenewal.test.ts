/*
 * Drives RestDataSource over a fake transport and an in-memory appBox, to pin down which refusals
 * lead to a device sign-in and a second request. The token lives in appBox: the fake sign-in
 * writes it there and a repeated request picks it up, so the list of tokens sent shows whether a
 * request went again and with what. The renewer and the boxes are static state shared by all
 * tests, so hooks reset them around each test and each test sets its own renewer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from '../Envelope';
import type { NetworkUtil } from '../NetworkUtil';
import { RestDataSource } from '../RestDataSource';
import { Boxes } from '../store/Boxes';
import { MemoryBackend } from '../store/MemoryBackend';
import { SessionRenewal } from './SessionRenewal';

// debugLog writes to console.debug, and a renewal that rejects is logged there; the spy keeps that
// out of the test output.
vi.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * Hides the global URL constructor in this module. The transport ignores the address, so nothing
 * is fetched.
 */
const URL = 'https://service.test/api/complaints/index';
/**
 * The message is the JSON text of the reply's body, which sessionEnded parses to find the
 * service's own refusal words.
 */
const ended = Envelope.failure(401, '{"message":"Unauthenticated"}');
const records = Envelope.success({ records: [] });

/** A transport that answers each token from a table, and notes the token of every request. */
function transport(answers: Record<string, Envelope>) {
  // One list for every source made from this transport, in the order the requests were sent.
  const sent: (string | undefined)[] = [];
  const answer = (token: string | undefined) => {
    sent.push(token);
    // A token that is not in the table gets the 401, so a test lists only the tokens with another
    // answer. A request without a token is refused the same way.
    return Promise.resolve(answers[token ?? ''] ?? ended);
  };
  const network = {
    get: (_url: string, token: string | undefined) => answer(token),
    post: (_url: string, token: string | undefined) => answer(token),
    upload: (_url: string, token: string | undefined) => answer(token),
  } as unknown as NetworkUtil;
  // Each call makes a new data source, so requests from different sources have only the static
  // session state in common.
  return { sent, source: () => new RestDataSource(network) };
}

/** A device sign-in that stores `token` (or fails, with none). */
function signInStoring(token: string | undefined) {
  // With no token it completes with false and leaves the stored one alone.
  return vi.fn(async () => {
    if (token === undefined) return false;
    // The token has to be stored before the promise completes with true, since the repeated
    // request reads it from the box.
    await Boxes.appBox.put('token', token);
    return true;
  });
}

beforeEach(async () => {
  // Configuring forgets the boxes opened by the test before, so it comes first; the appBox getter
  // throws until openBox has completed.
  Boxes.configure(new MemoryBackend(), undefined);
  await Boxes.openBox('appBox');
  await Boxes.appBox.put('token', 'old');
});
// Also drops a sign-in still pending, so that it cannot be joined by the next test.
afterEach(() => SessionRenewal.configure(undefined));

describe('a request whose token the service ended', () => {
  it.each([
    ['get', (s: RestDataSource) => s.get(URL)],
    ['post', (s: RestDataSource) => s.post({ a: 1 }, URL)],
    ['postFile', (s: RestDataSource) => s.postFile({ a: 'b' }, URL)],
  ])('%s signs the device in and goes once more with the new token', async (_, call) => {
    const renew = signInStoring('new');
    SessionRenewal.configure(renew);
    // 'old' is not in the table, so the first request gets the 401 and only the repeated one
    // succeeds.
    const { sent, source } = transport({ new: records });
    expect(await call(source())).toEqual(records);
    expect(sent).toEqual(['old', 'new']);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('an upload goes once more under the same idempotency key', async () => {
    SessionRenewal.configure(signInStoring('new'));
    const keys: unknown[] = [];
    const network = {
      upload: (...args: unknown[]) => {
        // Upload takes the token as its second argument and the idempotency key as its fifth. The
        // key must not change on the second try, or the service could take it for a different
        // upload.
        keys.push(args[4]);
        return Promise.resolve(args[1] === 'new' ? records : ended);
      },
    } as unknown as NetworkUtil;
    const reply = await new RestDataSource(network).postFile({ a: 'b' }, URL, [], {
      idempotencyKey: 'key-1',
    });
    expect(reply).toEqual(records);
    expect(keys).toEqual(['key-1', 'key-1']);
  });

  it('goes once more only: a second 401 is the answer', async () => {
    const renew = signInStoring('new');
    SessionRenewal.configure(renew);
    // With an empty table the new token is refused too: 'old' gets a 401, the sign-in stores
    // 'new', and its 401 is returned without another sign-in.
    const { sent, source } = transport({});
    expect(await source().get(URL)).toEqual(ended);
    expect(sent).toEqual(['old', 'new']);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('keeps the 401 when the device cannot sign in again', async () => {
    SessionRenewal.configure(signInStoring(undefined));
    // 'new' would be answered, so a repeat made in spite of the failed sign-in would show up in
    // the list.
    const { sent, source } = transport({ new: records });
    expect(await source().get(URL)).toEqual(ended);
    expect(sent).toEqual(['old']);
  });

  it('keeps the 401 when a renewal throws', async () => {
    // SessionRenewal.renew turns the rejection into false, so the caller gets the 401 and not the
    // error.
    SessionRenewal.configure(() => Promise.reject(new Error('no device')));
    const { sent, source } = transport({});
    expect(await source().get(URL)).toEqual(ended);
    expect(sent).toEqual(['old']);
  });

  it('signs in once for requests refused together, and each goes again', async () => {
    let finish = () => {};
    const renew = vi.fn(async () => {
      // Holds the sign-in open, so that requests refused meanwhile find it pending and wait for
      // it.
      await new Promise<void>((resolve) => (finish = resolve));
      await Boxes.appBox.put('token', 'new');
      return true;
    });
    SessionRenewal.configure(renew);
    const { sent, source } = transport({ new: records });
    const replies = Promise.all([source().get(URL), source().post({}, URL), source().get(URL)]);
    // Until the sign-in has started, finish is still the empty function; calling it earlier would
    // leave the sign-in waiting for ever.
    await vi.waitFor(() => expect(renew).toHaveBeenCalled());
    finish();
    expect(await replies).toEqual([records, records, records]);
    expect(renew).toHaveBeenCalledTimes(1);
    // Only the repeats are counted, because how they interleave with the first tries does not
    // matter.
    expect(sent.filter((token) => token === 'new')).toHaveLength(3);
  });

  it('goes again without a sign-in when another request has already renewed the token', async () => {
    const renew = signInStoring('newer');
    SessionRenewal.configure(renew);
    const { sent, source } = transport({ new: records });
    const reply = source().get(URL);
    // The request already carries 'old' when the stored token changes. Its 401 is thus about a
    // token no longer in use, and it goes again with 'new'; 'newer' would appear only after a
    // needless sign-in.
    await Boxes.appBox.put('token', 'new');
    expect(await reply).toEqual(records);
    expect(sent).toEqual(['old', 'new']);
    expect(renew).not.toHaveBeenCalled();
  });
});

describe('requests that never renew', () => {
  it.each([
    ['a 400', Envelope.failure(400, 'Bad')],
    ['a 403', Envelope.failure(403, 'No')],
    ['a 429', Envelope.failure(429, 'Busy')],
    ['no reply', Envelope.failure('500', 'Something went wrong')],
  ])('%s is the answer as it stands', async (_, envelope) => {
    const renew = signInStoring('new');
    SessionRenewal.configure(renew);
    // Here 'old' has an entry, so the first request gets the envelope under test rather than the
    // default 401.
    const { sent, source } = transport({ old: envelope, new: records });
    expect(await source().get(URL)).toEqual(envelope);
    expect(sent).toEqual(['old']);
    expect(renew).not.toHaveBeenCalled();
  });

  it('a 401 to a request sent without a token', async () => {
    // tokenRefused needs a token that was sent, so this 401 is returned without a sign-in.
    await Boxes.appBox.delete('token');
    const renew = signInStoring('new');
    SessionRenewal.configure(renew);
    const { sent, source } = transport({ new: records });
    expect(await source().get(URL)).toEqual(ended);
    expect(sent).toEqual([undefined]);
    expect(renew).not.toHaveBeenCalled();
  });

  // The three ways a 401 fails sessionEnded: another message, a body JSON.parse throws on, and a
  // null body, which is read as an object without a message.
  it.each([
    ['a wrong password', Envelope.failure(401, '{"message":"Invalid email or password"}')],
    ['a body that is not JSON', Envelope.failure(401, 'Unauthenticated')],
    ['a body that is null', Envelope.failure(401, 'null')],
  ])('a 401 to a sign-in for %s: its own answer', async (_, envelope) => {
    const renew = signInStoring('new');
    SessionRenewal.configure(renew);
    const { sent, source } = transport({ old: envelope, new: records });
    const reply = await source().authenticate({ email: 'a@b.test' }, URL);
    expect(reply).toMatchObject({ success: false, message: envelope.message });
    expect(sent).toEqual(['old']);
    expect(renew).not.toHaveBeenCalled();
  });
});

describe('a sign-in whose token the service ended', () => {
  it.each([
    ['the development service', ended],
    [
      'a service that ends it with a full stop',
      Envelope.failure(401, '{"message":"Unauthenticated."}'),
    ],
  ])('signs the device in and goes once more, with the new token: %s', async (_, refusal) => {
    const renew = signInStoring('new');
    SessionRenewal.configure(renew);
    // The account's token replaces the device's in the box, so the stored token goes from 'old' to
    // 'new' to 'account'.
    const signedIn = Envelope.success({ token: 'account', user: { user_id: 7 } });
    const { sent, source } = transport({ old: refusal, new: signedIn });
    const reply = await source().authenticate({ email: 'a@b.test' }, URL);
    expect(reply.success).toBe(true);
    expect(sent).toEqual(['old', 'new']);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(Boxes.appBox.get('token')).toBe('account');
  });

  it('never renews from the device sign-in that renews', async () => {
    const renew = signInStoring('new');
    SessionRenewal.configure(renew);
    const { sent, source } = transport({ new: records });
    // If the device sign-in could renew, its own 401 would make it wait for the pending renewal,
    // which is that same sign-in, and neither would ever complete.
    const reply = await source().authenticate({}, URL, { renew: false });
    expect(reply.success).toBe(false);
    expect(sent).toEqual(['old']);
    expect(renew).not.toHaveBeenCalled();
  });
});
