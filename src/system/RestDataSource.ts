import { User } from '#/models/User';
import { debugLog } from './debugLog';
import type { Envelope } from './Envelope';
import { ErrorTexts } from './ErrorTexts';
import type { LocalFile } from './LocalFile';
import { NetworkUtil, type QueryParameters } from './NetworkUtil';
import { store } from './store/store';
import { SessionRenewal, sessionEnded, tokenRefused } from './session/SessionRenewal';

/** The result of a sign-in: the signed-in user on success, else the failure text. */
export interface SignInResult {
  success: boolean;
  message: string;
  response: User | string;
}

/**
 * The calls the screens make to the service; each sends the stored sign-in token, if any. When
 * the service refuses the token (it has ended), the device signs in again and the request goes
 * once more with the new token; the caller sees only the second reply.
 */
export class RestDataSource {
  /** The token read from appBox for the latest request. */
  token: string | undefined;
  /** The user of the last successful `authenticate`. */
  user: User | undefined;

  constructor(private readonly network: NetworkUtil = NetworkUtil.instance()) {}

  get(url: string, data?: QueryParameters): Promise<Envelope> {
    return this.withSession((token) => this.network.get(url, token, data));
  }

  post(data: Readonly<Record<string, unknown>>, url: string): Promise<Envelope> {
    return this.withSession((token) => this.network.post(url, token, data));
  }

  /**
   * Signs in; on success keeps the new token in appBox and the returned user here. A sign-in
   * answers a wrong password with 401 as well: only the service's refusal of the token itself
   * signs the device in again, and `renew: false` (the device sign-in that renews) never does.
   */
  async authenticate(
    data: Readonly<Record<string, unknown>>,
    url: string,
    { renew = true }: { renew?: boolean } = {},
  ): Promise<SignInResult> {
    const send = (token: string | undefined) => this.network.post(url, token, data);
    const envelope = renew
      ? await this.withSession(send, sessionEnded)
      : await send(this.readToken());
    if (!envelope.success) {
      return { success: false, message: envelope.message, response: envelope.message };
    }
    const reply: Record<string, unknown> =
      typeof envelope.response === 'object' && envelope.response !== null
        ? (envelope.response as Record<string, unknown>)
        : {};
    const token = RestDataSource.tokenText(reply.token);
    if (token === undefined) {
      // Signed in without a token, every later request would fail: this sign-in did not work.
      debugLog('RestDataSource: a sign-in reply carried no token');
      const message = ErrorTexts.somethingWentWrong;
      return { success: false, message, response: message };
    }
    await RestDataSource.storeToken(token);
    this.user = User.map(reply.user);
    return { success: true, message: envelope.message, response: this.user };
  }

  /**
   * A multipart upload. `idempotencyKey` names this one submission: it goes with every sending
   * of it, the one after a renewed sign-in too, so that a service that honours the key keeps it
   * once however often it arrives.
   */
  postFile(
    data: Readonly<Record<string, string>>,
    url: string,
    files: readonly LocalFile[] = [],
    { idempotencyKey }: { idempotencyKey?: string } = {},
  ): Promise<Envelope> {
    return this.withSession((token) =>
      this.network.upload(url, token, data, files, idempotencyKey),
    );
  }

  /** Sends with the stored token; once more with a new one when the service refused it. */
  private async withSession(
    send: (token: string | undefined) => Promise<Envelope>,
    refused: (envelope: Envelope, token: string | undefined) => boolean = tokenRefused,
  ) {
    const token = this.readToken();
    const first = await send(token);
    if (!refused(first, token)) return first;
    // Another request may have signed the device in again while this one was on its way.
    if (this.readToken() === token && !(await SessionRenewal.renew())) return first;
    const renewed = this.readToken();
    return renewed === undefined || renewed === token ? first : send(renewed);
  }

  private readToken(): string | undefined {
    let stored: unknown;
    try {
      stored = store.get('token');
    } catch {
      // The boxes are opened at start-up; before that a request simply goes without a token.
      stored = undefined;
    }
    this.token = typeof stored === 'string' ? stored : undefined;
    return this.token;
  }

  /** The token as text (a number as its decimal text); undefined when the reply has none. */
  private static tokenText(token: unknown): string | undefined {
    if (typeof token === 'string') return token.trim() === '' ? undefined : token;
    return typeof token === 'number' && Number.isFinite(token) ? String(token) : undefined;
  }

  /** Kept as text: the store encrypts text values of `token` only. */
  private static async storeToken(token: string): Promise<void> {
    try {
      await store.set('token', token);
    } catch (error) {
      debugLog(`RestDataSource: the token could not be stored: ${String(error)}`);
    }
  }
}
