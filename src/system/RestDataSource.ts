import { User } from '../models/User';
import { debugLog } from './debugLog';
import type { Envelope } from './Envelope';
import type { LocalFile } from './LocalFile';
import { NetworkUtil, type QueryParameters } from './NetworkUtil';
import { store } from './store/store';

/** The result of a sign-in: the signed-in user on success, else the failure text. */
export interface SignInResult {
  success: boolean;
  message: string;
  response: User | string;
}

/** The calls the screens make to the service; each sends the stored sign-in token, if any. */
export class RestDataSource {
  /** The token read from appBox for the latest request. */
  token: string | undefined;
  /** The user of the last successful `authenticate`. */
  user: User | undefined;

  constructor(private readonly network: NetworkUtil = NetworkUtil.instance()) {}

  get(url: string, data?: QueryParameters): Promise<Envelope> {
    return this.network.get(url, this.readToken(), data);
  }

  post(data: Readonly<Record<string, unknown>>, url: string): Promise<Envelope> {
    return this.network.post(url, this.readToken(), data);
  }

  /** Signs in; on success keeps the new token in appBox and the returned user here. */
  async authenticate(data: Readonly<Record<string, unknown>>, url: string): Promise<SignInResult> {
    const envelope = await this.network.post(url, this.readToken(), data);
    if (!envelope.success) {
      return { success: false, message: envelope.message, response: envelope.message };
    }
    const reply: Record<string, unknown> =
      typeof envelope.response === 'object' && envelope.response !== null
        ? (envelope.response as Record<string, unknown>)
        : {};
    await RestDataSource.storeToken(reply.token);
    this.user = User.map(reply.user);
    return { success: true, message: envelope.message, response: this.user };
  }

  postFile(
    data: Readonly<Record<string, string>>,
    url: string,
    files: readonly LocalFile[] = [],
  ): Promise<Envelope> {
    return this.network.upload(url, this.readToken(), data, files);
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

  /**
   * The token is kept as text (a number as its decimal text): the store encrypts text
   * values of `token` only, and a reply without a token leaves nothing stored.
   */
  private static async storeToken(token: unknown): Promise<void> {
    const text =
      typeof token === 'string' ? token : typeof token === 'number' ? String(token) : undefined;
    if (text === undefined) return;
    try {
      await store.set('token', text);
    } catch (error) {
      debugLog(`RestDataSource: the token could not be stored: ${String(error)}`);
    }
  }
}
