import { debugLog } from '#/system/debugLog';
import { BOX_NAMES, Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { isNewerDatabase, StoreFault } from '#/system/store/StoreFault';
import { STORE_UPGRADES, type StoreUpgrade, upgradeStore } from '#/system/store/upgrades';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Never settles: what waits for a store that cannot be used waits under the fault's screen. */
const never = new Promise<never>(() => undefined);

/** Opens the boxes one after another, in the fixed order, then brings their data up to date. */
export class BoxesController {
  private static opening: Promise<void> | undefined;
  private static keptOnDevice = true;

  /**
   * Completes once every box is open and its data up to date. A store the app cannot use (a
   * newer version's, or data whose upgrade cannot run) is reported to the person instead, and
   * the opening then never completes: nothing reads or writes data of the wrong shape.
   */
  static openAllBoxes(upgrades: readonly StoreUpgrade[] = STORE_UPGRADES): Promise<void> {
    BoxesController.opening ??= (async () => {
      try {
        await BoxesController.openEach();
      } catch (error) {
        debugLog(`store could not be opened: ${describe(error)}`);
        if (isNewerDatabase(error)) {
          StoreFault.report('newer');
          return never;
        }
        // Some browsers refuse IndexedDB (private modes): the app still works, in memory only.
        BoxesController.keptOnDevice = false;
        Boxes.configure(new MemoryBackend(), undefined);
        await BoxesController.openEach();
      }
      if (!(await BoxesController.upgrade(upgrades))) return never;
    })();
    return BoxesController.opening;
  }

  private static async openEach(): Promise<void> {
    for (const name of BOX_NAMES) await Boxes.openBox(name);
  }

  /** False, with the fault reported, when the data could not be brought to this version's shape. */
  private static async upgrade(upgrades: readonly StoreUpgrade[]): Promise<boolean> {
    try {
      const version = await upgradeStore(upgrades);
      if (version >= upgrades.length) return true;
      debugLog(`stored data stays at version ${version} of ${upgrades.length}`);
    } catch (error) {
      debugLog(`store upgrade cannot run: ${describe(error)}`);
    }
    StoreFault.report('upgrade');
    return false;
  }

  /** Completes when every box is open (starting the opening if nobody has). */
  static whenOpen(): Promise<void> {
    return BoxesController.openAllBoxes();
  }

  /** False when the device's storage was refused and the boxes live in memory only. */
  static get isKeptOnDevice(): boolean {
    return BoxesController.keptOnDevice;
  }
}
