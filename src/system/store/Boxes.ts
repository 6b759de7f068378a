import { Box } from './Box';
import type { BoxBackend } from './BoxBackend';
import { IndexedDbBackend } from './IndexedDbBackend';
import type { SecretSealer } from './SecretSealer';

export const BOX_NAMES = [
  'onboarding',
  'highlighterBox',
  'appBox',
  'usersBox',
  'complaintsBox',
  'usefulLinksBox',
  'draftsBox',
  'formsBox',
  // The version of the stored data (upgrades.ts).
  'storeInfo',
  // The app lock (lock/LockStore.ts); sign-out leaves it.
  'lockBox',
] as const;

export type BoxName = (typeof BOX_NAMES)[number];

/** Keys whose values are credentials, encrypted at rest. */
const SECRET_KEYS: Partial<Record<BoxName, ReadonlySet<string>>> = {
  appBox: new Set(['token']),
  lockBox: new Set(['pin_verifier']),
};

export class BoxNotOpenError extends Error {
  constructor(name: string) {
    super(`Box not found: ${name}. Did you forget to open it?`);
  }
}

/** The registry of open boxes; a box stays open for the life of the process. */
export class Boxes {
  private static backend: BoxBackend = new IndexedDbBackend();
  private static sealer: SecretSealer | undefined;
  private static readonly open = new Map<BoxName, Promise<Box>>();
  private static readonly ready = new Map<BoxName, Box>();

  /** Chooses where boxes live and how credentials are sealed; call before opening any box. */
  static configure(backend: BoxBackend, sealer: SecretSealer | undefined): void {
    Boxes.backend = backend;
    Boxes.sealer = sealer;
    Boxes.open.clear();
    Boxes.ready.clear();
  }

  static openBox(name: BoxName): Promise<Box> {
    let pending = Boxes.open.get(name);
    if (!pending) {
      pending = Boxes.load(name);
      Boxes.open.set(name, pending);
      pending.catch(() => Boxes.open.delete(name));
    }
    return pending;
  }

  private static async load(name: BoxName): Promise<Box> {
    const entries = await Boxes.backend.load(name);
    const keys = SECRET_KEYS[name];
    const sealer = Boxes.sealer;
    if (keys && sealer) {
      for (const key of keys) {
        if (!entries.has(key)) continue;
        try {
          entries.set(key, await sealer.unseal(entries.get(key)));
        } catch {
          // A credential that can no longer be decrypted is as good as none.
          entries.delete(key);
        }
      }
    }
    const box = new Box(
      name,
      entries,
      Boxes.backend,
      keys && sealer ? { keys, sealer } : undefined,
    );
    Boxes.ready.set(name, box);
    return box;
  }

  /** An open box; fails when the box has not been opened yet. */
  static box(name: BoxName): Box {
    const box = Boxes.ready.get(name);
    if (!box) throw new BoxNotOpenError(name);
    return box;
  }

  static get appBox(): Box {
    return Boxes.box('appBox');
  }
}
