import { debugLog } from './debugLog';
import { Envelope } from './Envelope';
import { ErrorTexts } from './ErrorTexts';
import { Language } from './Language';
import { baseName, type LocalFile } from './LocalFile';
import { reachability } from './Reachability';

export interface NetworkTimeouts {
  /** Until the reply's headers have arrived. */
  connectMs: number;
  /** Sending the request body; see `headersWindow`. */
  sendMs: number;
  /** Reading the reply body once the headers are in. */
  receiveMs: number;
}

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/** The request header that makes a repeat of the same request harmless. */
const IDEMPOTENCY_KEY = 'Idempotency-Key';

const DEFAULT_TIMEOUTS: NetworkTimeouts = { connectMs: 30_000, sendMs: 20_000, receiveMs: 20_000 };

/** A request that got no usable reply: connection failure, abort or time-out. */
class NoReply extends Error {}

/** A reply that cannot be turned into an envelope; its text goes to the debug log. */
class BadReply extends Error {}

/**
 * Resolves or rejects as `work` does, but rejects with NoReply after `ms` and aborts the
 * request. The race matters: on a device the patched fetch of the native HTTP layer does
 * not honour the abort signal for requests with a body.
 */
async function within<T>(work: Promise<T>, ms: number, controller: AbortController): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new NoReply(`timed out after ${ms} ms`));
    }, ms);
  });
  try {
    return await Promise.race([work, deadline]);
  } catch (error) {
    throw error instanceof NoReply ? error : new NoReply(String(error));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The one transport of the app: the only code that calls `fetch`. Every outcome becomes
 * an envelope; nothing it does ever rejects.
 *
 * Only `fetch` and `FormData` are used: on a device Capacitor's native HTTP layer
 * replaces `fetch`, so the same code goes through the platform's HTTP stack there
 * (no CORS, the platform's certificates) and through the browser's in a page.
 */
export class NetworkUtil {
  private static shared: NetworkUtil | undefined;

  private readonly timeouts: NetworkTimeouts;

  /** The app uses `NetworkUtil.instance()`; own instances are for shorter time-outs in tests. */
  constructor(options: { timeouts?: Partial<NetworkTimeouts> } = {}) {
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  }

  /** The single instance of the process, with the production time-outs. */
  static instance(): NetworkUtil {
    return (NetworkUtil.shared ??= new NetworkUtil());
  }

  get(url: string, token: string | undefined, query?: QueryParameters): Promise<Envelope> {
    return this.exchange('GET', token, () => {
      const target = new URL(url);
      for (const [key, value] of Object.entries(query ?? {})) {
        target.searchParams.append(key, String(value));
      }
      return Promise.resolve({ url: target.href, body: undefined });
    });
  }

  /** POST of the JSON text of `data`, labelled as JSON with or without a token. */
  post(url: string, token: string | undefined, data: unknown): Promise<Envelope> {
    return this.exchange('POST', token, () =>
      Promise.resolve({ url: new URL(url).href, body: JSON.stringify(data) }),
    );
  }

  /**
   * Multipart POST: every file as a part "file[]" named by its base name, then the fields.
   * `idempotencyKey`, when given, goes as the `Idempotency-Key` header: a service that honours
   * it answers a repeat of the key with the first reply and stores nothing more.
   */
  upload(
    url: string,
    token: string | undefined,
    fields: Readonly<Record<string, string>>,
    files: readonly LocalFile[],
    idempotencyKey?: string,
  ): Promise<Envelope> {
    return this.exchange(
      'POST',
      token,
      async () => {
        const target = new URL(url).href;
        const form = new FormData();
        for (const file of files) form.append('file[]', await file.read(), baseName(file.path));
        for (const [key, value] of Object.entries(fields)) form.append(key, value);
        return { url: target, body: form };
      },
      idempotencyKey,
    );
  }

  /**
   * Always the display language. With a token: Content-type, Accept and Authorization, on
   * every request (a GET states the JSON type too). Without one: only the type of a JSON body, which fetch would
   * otherwise label "text/plain", and which a service reading JSON by its type refuses.
   * A multipart body gets its type, with the boundary of its parts, from FormData; an
   * explicit "application/json" there would make the body unreadable. An upload given a key
   * carries it as well, with a token or without.
   */
  private headers(
    token: string | undefined,
    body: BodyInit | undefined,
    idempotencyKey: string | undefined,
  ): Headers {
    // The service writes its messages, links and mails in the language the texts are shown in.
    const headers = new Headers({ 'Accept-Language': Language.displayCode() });
    if (idempotencyKey !== undefined) headers.set(IDEMPOTENCY_KEY, idempotencyKey);
    const multipart = body instanceof FormData;
    if (token === undefined) {
      if (body !== undefined && !multipart) headers.set('Content-type', 'application/json');
      return headers;
    }
    if (!multipart) headers.set('Content-type', 'application/json');
    headers.set('Accept', 'application/json');
    headers.set('Authorization', `Bearer ${token}`);
    return headers;
  }

  private async exchange(
    method: 'GET' | 'POST',
    token: string | undefined,
    build: () => Promise<{ url: string; body: BodyInit | undefined }>,
    idempotencyKey?: string,
  ): Promise<Envelope> {
    try {
      const { url, body } = await build();
      const controller = new AbortController();
      const response = await within(
        fetch(url, {
          method,
          headers: this.headers(token, body, idempotencyKey),
          body,
          credentials: 'omit',
          signal: controller.signal,
        }),
        this.headersWindow(body),
        controller,
      );
      reachability.replied();
      const text = await within(response.text(), this.timeouts.receiveMs, controller);
      return this.fromReply(response.status, text);
    } catch (error) {
      if (error instanceof NoReply) {
        reachability.noReply();
        debugLog(`NetworkUtil: ${method} got no reply: ${error.message}`);
        return Envelope.failure(ErrorTexts.appErrorCode, ErrorTexts.somethingWentWrong);
      }
      // The parser's own message would quote the body, which may hold a credential.
      const reason = error instanceof BadReply ? error.message : String(error);
      debugLog(`NetworkUtil: ${method} failed: ${reason}`);
      return Envelope.failure(ErrorTexts.appErrorCode, ErrorTexts.unableToSendRequest);
    }
  }

  /**
   * fetch shows nothing between starting a request and the reply's headers, so the
   * connect time-out covers connecting, sending and the service's work alike. Sending
   * cannot be timed on its own: for a request with a body the window is the longer of
   * the connect and send time-outs, so that sending is never cut shorter than the send
   * time-out allows; with the defaults that is the 30 s of the connect time-out.
   */
  private headersWindow(body: BodyInit | undefined): number {
    const { connectMs, sendMs } = this.timeouts;
    return body === undefined ? connectMs : Math.max(connectMs, sendMs);
  }

  private fromReply(status: number, text: string): Envelope {
    if (status < 200 || status > 299) {
      return Envelope.failure(status, text === '' ? ErrorTexts.connectionTimedOut : text);
    }
    if (text.trim() === '') throw new BadReply(`status ${status} with an empty body`);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new BadReply(
        `status ${status} with a body that is not JSON (${text.length} characters)`,
      );
    }
    return Envelope.success(decoded);
  }
}
