import type { Notification } from '@capacitor-firebase/messaging';
import { initialiseFirebase } from '../firebaseConfig';
import { bestEffort, isAndroid, listenBestEffort, tryPlugin } from '../platform';
import type { PushListener, PushMessage, PushService } from './PushMessage';

const plugin = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

/**
 * The plugin hands every message over as one flat object: a message with a notification part
 * carries its title or body there, a data-only message neither. On Android a notification
 * part always comes with its Android details (tag, link; each may be unset).
 */
export function toMessage(notification: Notification): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  const hasPart = [notification.title, notification.body].some(
    (v) => v !== undefined && v !== null,
  );
  if (!hasPart) return { data };
  const part: NonNullable<PushMessage['notification']> = {
    title: notification.title,
    body: notification.body,
  };
  if (isAndroid()) part.android = { tag: notification.tag, link: notification.link };
  return { notification: part, data };
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. A message that
 * arrives with the app in the background is shown by the system itself; the
 * registered handler then has nothing to do in this process. Only `initialise` throws; the
 * listeners and topics are best effort, their failures in the debug log.
 */
export class FirebasePush implements PushService {
  private launchMessage: PushMessage | undefined;
  /** Once the start-up has read the launch message, a tap no longer started the app. */
  private launchRead = false;

  async initialise(): Promise<void> {
    await initialiseFirebase();
    const messaging = await plugin();
    // Only the tap that started the app is its launch message: one tapped later, with the
    // app in the background, is handed to `onMessageOpened` alone, and must not come back
    // as the launch message when the screens are built again (a language change, a sign-out).
    await tryPlugin('FirebaseMessaging.addListener', () =>
      messaging.addListener('notificationActionPerformed', (event) => {
        if (!this.launchRead) this.launchMessage ??= toMessage(event.notification);
      }),
    );
  }

  registerBackgroundHandler(): void {}

  setForegroundPresentation(): Promise<void> {
    // Capacitor takes the presentation options from capacitor.config (FirebaseMessaging.presentationOptions).
    return Promise.resolve();
  }

  async getLaunchMessage(): Promise<PushMessage | undefined> {
    const message = this.launchMessage;
    this.launchMessage = undefined;
    this.launchRead = true;
    return message;
  }

  private listen(
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: PushListener,
  ) {
    return listenBestEffort(`FirebaseMessaging.${event}`, () =>
      plugin().then((messaging) =>
        messaging.addListener(event as 'notificationReceived', (e) =>
          listener(toMessage(e.notification)),
        ),
      ),
    );
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.listen('notificationReceived', listener);
  }

  onMessageOpened(listener: PushListener): () => void {
    return this.listen('notificationActionPerformed', listener);
  }

  setQuietText(): void {
    // The system draws a message that arrives in the background from what the service sent;
    // the app has no say in its words (the channel keeps it private on the lock screen).
  }

  /** A new token, unknown to the service, is made when one is next needed. */
  async forgetInstallation(): Promise<void> {
    await bestEffort('FirebaseMessaging.deleteToken', () => plugin().then((m) => m.deleteToken()));
  }

  subscribe(topic: string): void {
    void bestEffort('FirebaseMessaging.subscribeToTopic', () =>
      plugin().then((m) => m.subscribeToTopic({ topic })),
    );
  }

  unsubscribe(topic: string): void {
    void bestEffort('FirebaseMessaging.unsubscribeFromTopic', () =>
      plugin().then((m) => m.unsubscribeFromTopic({ topic })),
    );
  }
}
