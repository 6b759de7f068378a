import { Draft } from '#/models/complaint/Draft';
import { asStepMap } from '#/models/complaint/StepMap';
import { UsefulLink } from '#/models/UsefulLink';
import { User } from '#/models/User';
import type { BoxName } from './Boxes';

/** Reads a stored value as its type; anything else reads as absent (the entry's default). */
type Read<T> = (stored: unknown) => T | undefined;

/** One fixed key of a box: where it lives, how it reads and what it reads as when absent. */
export type EntrySpec<T, D extends T | undefined = T | undefined> = {
  readonly box: BoxName;
  readonly key: string;
  readonly read: Read<T>;
  readonly default: D;
};

/**
 * A box whose keys are ids (links, drafts, coach marks): every value is parsed on its way out
 * as the collection's record, and stored as the map it has always been on disk.
 */
export type CollectionSpec<T> = {
  readonly box: BoxName;
  readonly read: Read<T>;
  readonly write: (value: T) => unknown;
};

const text: Read<string> = (stored) => (typeof stored === 'string' ? stored : undefined);

/** Set at all: the flag boxes keep `true` under a key once something has happened. */
const present: Read<boolean> = (stored) =>
  stored !== undefined && stored !== null ? true : undefined;

const flag: Read<boolean> = (stored) => (typeof stored === 'boolean' ? stored : undefined);

const count: Read<number> = (stored) =>
  typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined;

type Record_ = Record<string, unknown>;

const record: Read<Record_> = (stored) =>
  typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? (stored as Record_)
    : undefined;

/** A record of the models, parsed from its stored map; a value that is no map reads as absent. */
const parsed =
  <T>(parse: (map: Record_) => T): Read<T> =>
  (stored) => {
    const map = record(stored);
    return map === undefined ? undefined : parse(map);
  };

const toMap = (value: { toMap(): Record_ }): Record_ => value.toMap();

/** The in-progress marker counts when it is there at all; a marker of another shape holds no id. */
const marker: Read<{ draft_id?: unknown }> = (stored) =>
  stored === undefined ? undefined : (record(stored) ?? {});

const entry = <T, D extends T | undefined>(
  box: BoxName,
  key: string,
  read: Read<T>,
  fallback: D,
): EntrySpec<T, D> => ({ box, key, read, default: fallback });

/**
 * Every fixed key of the local store, written once: its box, its key on disk, its type and
 * the one value it reads as when absent (or stored in another shape). Values are stored
 * exactly as they always were; only the reading is typed here.
 */
export const STORE_SCHEMA = {
  /** Bearer token of the signed-in device or account (sealed at rest). */
  token: entry('appBox', 'token', text, undefined),
  /** Code of the display language, "en" or "fr"; absent means English. */
  languageCode: entry('appBox', 'languageCode', text, undefined),
  /** Name of the display language; nobody reads it. */
  language: entry('appBox', 'language', text, undefined),
  /** Name of the chosen country. */
  country: entry('appBox', 'country', text, undefined),
  /**
   * Code of the chosen country ("OR" for any other). The country choice stores it before any
   * reader runs; absent, no country is chosen, and each reader says what that shows.
   */
  countryCode: entry('appBox', 'countryCode', text, undefined),
  /** The address of the account whose session the service ended, offered on the account screen. */
  accountEmail: entry('appBox', 'accountEmail', text, undefined),
  /** The onboarding pages were finished or skipped on this installation. */
  onboarding: entry('onboarding', 'onboarding', present, false),
  formA: entry('formsBox', 'formA', asStepMap, undefined),
  formB: entry('formsBox', 'formB', asStepMap, undefined),
  formC: entry('formsBox', 'formC', asStepMap, undefined),
  formD: entry('formsBox', 'formD', asStepMap, undefined),
  /** Present while a complaint is being filled in; holds the id of the draft it came from. */
  in_progress: entry('formsBox', 'in_progress', marker, undefined),
  /** The compliment being typed. */
  compliment_in_progress: entry('complaintsBox', 'compliment_in_progress', asStepMap, undefined),
  /**
   * The app lock is on. Kept apart from the verifier, so that a verifier that can no longer
   * be unsealed keeps the app locked rather than open.
   */
  lock_on: entry('lockBox', 'lock_on', flag, false),
  /** The PIN's salted PBKDF2 hash (sealed at rest). */
  pin_verifier: entry('lockBox', 'pin_verifier', text, undefined),
  /** Milliseconds in the background after which the app locks on its return. */
  lock_delay: entry('lockBox', 'lock_delay', count, undefined),
  /** Wrong PINs in a row. */
  wrong_pins: entry('lockBox', 'wrong_pins', count, undefined),
  /** What is left of the wait the wrong PINs cost, in ms of time the PIN pad was up. */
  pin_wait_left: entry('lockBox', 'pin_wait_left', count, undefined),
} as const;

/** Boxes whose keys are ids rather than fixed names. */
export const STORE_COLLECTIONS = {
  /** The signed-in user under "user"; the last value is the user. */
  users: { box: 'usersBox', read: parsed(User.map), write: toMap } as CollectionSpec<User>,
  /** Useful links under their ids. */
  usefulLinks: {
    box: 'usefulLinksBox',
    read: parsed(UsefulLink.map),
    write: toMap,
  } as CollectionSpec<UsefulLink>,
  /** Complaint drafts under their ids. */
  drafts: { box: 'draftsBox', read: parsed(Draft.map), write: toMap } as CollectionSpec<Draft>,
  /** One key per coach mark (and the notification question), set once shown. */
  coachMarks: {
    box: 'highlighterBox',
    read: present,
    write: (seen: boolean) => seen,
  } as CollectionSpec<boolean>,
} as const;

export type StoreSchema = typeof STORE_SCHEMA;
export type EntryName = keyof StoreSchema;

/** What an entry reads as: its type, or its default when absent. */
export type EntryValue<K extends EntryName> =
  StoreSchema[K] extends EntrySpec<infer T, infer D> ? T | D : never;

/** What may be written under an entry. */
export type EntryWrite<K extends EntryName> = StoreSchema[K] extends EntrySpec<infer T> ? T : never;

export type CollectionName = keyof typeof STORE_COLLECTIONS;
export type CollectionValue<C extends CollectionName> =
  (typeof STORE_COLLECTIONS)[C] extends CollectionSpec<infer T> ? T : never;
