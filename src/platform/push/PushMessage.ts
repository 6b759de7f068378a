/** What the app reads of a push message: only its notification part. */
export type PushMessage = {
  notification?: {
    title?: string;
    body?: string;
    android?: Record<string, unknown>;
  };
  data?: Record<string, unknown>;
};

export type PushListener = (message: PushMessage) => void;

/** What a notification says instead of the message's own words, or undefined for those. */
export type QuietText = () => { title: string; body: string } | undefined;

/**
 * The calls the app makes of the push messaging service. Only `initialise` may reject; the
 * others never throw (a failed topic change goes to the debug log).
 */
export interface PushService {
  initialise(): Promise<void>;
  registerBackgroundHandler(handler: PushListener): void;
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  getLaunchMessage(): Promise<PushMessage | undefined>;
  onForegroundMessage(listener: PushListener): () => void;
  onMessageOpened(listener: PushListener): () => void;
  /**
   * What the notifications the service itself draws (a message arriving in the background)
   * say instead of the message's words, asked again for each one.
   */
  setQuietText(quiet: QuietText): void;
  /**
   * Ends this installation with the push service, so that nothing ties it to the next one
   * (the erase of this phone's data). Never throws.
   */
  forgetInstallation(): Promise<void>;
  /** `token` is the sign-in token, which the browser's stand-in asks for; Firebase does not. */
  subscribe(topic: string, token?: string): void;
  unsubscribe(topic: string): void;
}
