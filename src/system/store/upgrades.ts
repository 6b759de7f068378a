import { debugLog } from '../debugLog';
import { type BoxName, Boxes } from './Boxes';

/** The open boxes as an upgrade sees them: raw values by box and key. */
export type StoreData = {
  keys(box: BoxName): string[];
  get(box: BoxName, key: string): unknown;
  put(box: BoxName, key: string, value: unknown): Promise<void>;
  delete(box: BoxName, key: string): Promise<void>;
};

/** One change of a stored shape: brings the data from the version before it to `version`. */
export type StoreUpgrade = {
  readonly version: number;
  readonly name: string;
  run(data: StoreData): Promise<void>;
};

/** Where the version of the stored data is kept; sign-out leaves it. */
export const VERSION_BOX = 'storeInfo' satisfies BoxName;
const VERSION_KEY = 'version';

/**
 * Every change of a stored shape since the first release, in order: version n is the n-th
 * entry. A new one goes at the end, never changes once released, and must keep what it does
 * not understand (a draft, a form) rather than drop it. Data of the first release, which
 * records no version, is at version 0.
 */
export const STORE_UPGRADES: readonly StoreUpgrade[] = [];

const boxData: StoreData = {
  keys: (box) => Boxes.box(box).keys(),
  get: (box, key) => Boxes.box(box).get(key),
  put: (box, key, value) => Boxes.box(box).put(key, value),
  delete: (box, key) => Boxes.box(box).delete(key),
};

/** The version the stored data is at: 0 when none is recorded. */
export function storedVersion(): number {
  const version = Boxes.box(VERSION_BOX).get(VERSION_KEY);
  return typeof version === 'number' && Number.isSafeInteger(version) && version > 0 ? version : 0;
}

/**
 * Run once the boxes are open, before any screen reads them: applies the upgrades the data has
 * not had, in order, recording the version after each. An upgrade that fails is logged and
 * stops there, the data left at the version before it, to be tried again at the next start.
 * Data of a newer release is left as it is. Gives the version the data is at.
 */
export async function upgradeStore(
  upgrades: readonly StoreUpgrade[] = STORE_UPGRADES,
  data: StoreData = boxData,
): Promise<number> {
  upgrades.forEach((upgrade, index) => {
    if (upgrade.version !== index + 1) {
      throw new Error(
        `store upgrade ${upgrade.name} is numbered ${upgrade.version}, not ${index + 1}`,
      );
    }
  });
  let version = storedVersion();
  for (const upgrade of upgrades) {
    if (upgrade.version <= version) continue;
    try {
      await upgrade.run(data);
    } catch (error) {
      debugLog(
        `store upgrade ${upgrade.version} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      break;
    }
    version = upgrade.version;
    await Boxes.box(VERSION_BOX).put(VERSION_KEY, version);
  }
  if (version === 0 && !Boxes.box(VERSION_BOX).has(VERSION_KEY)) {
    await Boxes.box(VERSION_BOX).put(VERSION_KEY, 0);
  }
  return version;
}
