import { debugLog } from '#/system/debugLog';
import { installationId } from '../installationId';
import { standInUrl } from '../standInUrl';
import type { PushListener, PushMessage, PushService, QuietText } from './PushMessage';

/**
 * The browser's push service: topics are kept by the development service and
 * messages arrive over server-sent events. It plays an Android phone: every
 * notification part comes with Android details. A message that arrives while
 * the page is hidden is shown by the "system" (the browser's notification, when
 * allowed; a click on it brings the page back as a tap would) and goes to the
 * background handler registered first.
 */
export class StandInPush implements PushService {
  private background: PushListener | undefined;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private source: EventSource | undefined;
  private sourceToken: string | undefined;
  private quiet: QuietText = () => undefined;

  /**
   * The first call on the installation binds it to this browser (the stand-in's key cookie):
   * it is made here, so that the topic calls and the stream, which go together, all find the
   * key set. The stream opens with the first sign-in token it is given (see `subscribe`).
   */
  async initialise(): Promise<void> {
    if (typeof EventSource === 'undefined') return;
    const path = `push/topics?installationId=${encodeURIComponent(installationId())}`;
    try {
      const response = await window.fetch(standInUrl(path));
      if (!response.ok) debugLog(`push/topics: status ${response.status}`);
    } catch (error) {
      debugLog(`push/topics: ${String(error)}`);
    }
  }

  /**
   * Opens the message stream with the sign-in token, which the stand-in requires; an event
   * source cannot send headers, so it goes in the query. A newer token opens it again, and so
   * does any token once the stream was refused (an ended token: the source then stays closed).
   */
  private openStream(token: string): void {
    if (typeof EventSource === 'undefined') return;
    // EventSource.CLOSED: a refused stream is not tried again by the browser.
    const closed = this.source?.readyState === 2;
    if (this.source && this.sourceToken === token && !closed) return;
    this.source?.close();
    const query = `installationId=${encodeURIComponent(installationId())}&token=${encodeURIComponent(token)}`;
    const source = new EventSource(standInUrl(`push/events?${query}`));
    source.onmessage = (event: MessageEvent<string>) => this.deliver(event.data);
    this.source = source;
    this.sourceToken = token;
  }

  private deliver(text: string): void {
    let message: PushMessage;
    try {
      message = JSON.parse(text) as PushMessage;
    } catch {
      debugLog('push: message that is not JSON ignored');
      return;
    }
    if (message.notification) message.notification.android ??= {};
    if (document.visibilityState !== 'hidden') {
      this.foreground.forEach((listener) => listener(message));
      return;
    }
    this.showAsSystem(message);
    this.background?.(message);
  }

  private showAsSystem(message: PushMessage): void {
    const part = message.notification;
    if (!part || typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return;
    }
    const { title, body } = this.quiet() ?? { title: part.title ?? '', body: part.body ?? '' };
    try {
      const shown = new Notification(title, { body });
      shown.onclick = () => {
        window.focus();
        this.notifyOpened(message);
      };
    } catch {
      debugLog('push: the browser would not show a notification');
    }
  }

  /** The first handler stands for the one the system runs apart from the app. */
  registerBackgroundHandler(handler: PushListener): void {
    this.background ??= handler;
  }

  setForegroundPresentation(): Promise<void> {
    // Foreground messages are handed to the listeners; the app presents them itself.
    return Promise.resolve();
  }

  getLaunchMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setQuietText(quiet: QuietText): void {
    this.quiet = quiet;
  }

  /** Lets the browser's notification click stand in for a tap on a system notification. */
  notifyOpened(message: PushMessage): void {
    this.opened.forEach((listener) => listener(message));
  }

  /**
   * The service ends the installation, and its reply's Clear-Site-Data has the browser drop
   * the service's cookie, HTTP cache and storage.
   */
  async forgetInstallation(): Promise<void> {
    this.source?.close();
    this.source = undefined;
    await this.topicRequest('push/forget', undefined);
  }

  /** The stand-in lets a signed-in caller join only its own user's topic and the broadcast. */
  subscribe(topic: string, token?: string): void {
    void this.topicRequest('push/subscribe', topic, token).then(() => {
      if (token) this.openStream(token);
    });
  }

  unsubscribe(topic: string): void {
    void this.topicRequest('push/unsubscribe', topic);
  }

  private async topicRequest(path: string, topic?: string, token?: string): Promise<void> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    try {
      const response = await window.fetch(standInUrl(path), {
        method: 'POST',
        headers,
        body: JSON.stringify({ installationId: installationId(), topic }),
      });
      if (!response.ok) debugLog(`${path}: status ${response.status}`);
    } catch (error) {
      debugLog(`${path}: ${String(error)}`);
    }
  }
}
