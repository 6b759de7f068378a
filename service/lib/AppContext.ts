import type { preHandlerAsyncHookHandler } from 'fastify';
import type { Db } from '../db/openDatabase';
import type { UserStore } from '../db/UserStore';
import type { SessionStore } from '../db/SessionStore';
import type { SettingsStore } from '../db/SettingsStore';
import type { NotificationStore } from '../db/NotificationStore';
import type { AppInfoStore } from '../db/AppInfoStore';
import type { ComplaintStore } from '../db/ComplaintStore';
import type { OutboxStore } from '../db/OutboxStore';
import type { NewsStore } from '../db/NewsStore';
import type { UsefulLinkStore } from '../db/UsefulLinkStore';
import type { ComplimentStore } from '../db/ComplimentStore';
import type { PasswordResetStore } from '../db/PasswordResetStore';
import type { IdempotentReplies } from './idempotency';
import type { Limits } from './limits';
import type { PhotoLinks } from './PhotoLinks';
import type { PushHub } from './PushHub';
import type { UploadStore } from './UploadStore';

/** What every route plugin gets: storage, the push hub and the service's settings. */
export interface AppContext {
  db: Db;
  users: UserStore;
  sessions: SessionStore;
  settings: SettingsStore;
  notifications: NotificationStore;
  appInfo: AppInfoStore;
  complaints: ComplaintStore;
  news: NewsStore;
  usefulLinks: UsefulLinkStore;
  compliments: ComplimentStore;
  outbox: OutboxStore;
  passwordResets: PasswordResetStore;
  hub: PushHub;
  /** Reports sent with an `Idempotency-Key`: stored once per device and key. */
  idempotentReplies: IdempotentReplies;
  /** The hook (run before validation) that signs the caller in from its bearer token (or refuses with 401). */
  authenticate: preHandlerAsyncHookHandler;
  /** Wrong passwords and requests by address and by account: too many make the next one wait. */
  limits: Limits;
  adminKey: string | undefined;
  uploadsDir: string;
  /** Report pictures, stored with their rows. */
  uploads: UploadStore;
  /** Signs the photo addresses the lists give, and checks them when a photo is asked for. */
  photoLinks: PhotoLinks;
  newsImagesDir: string;
  publicUrl: string | undefined;
}

export interface RouteOptions {
  ctx: AppContext;
}
