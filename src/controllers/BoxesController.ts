import { debugLog } from '#/system/debugLog';
import { BOX_NAMES, Boxes } from '#/system/store/Boxes';
import { MemoryBackend } from '#/system/store/MemoryBackend';
import { upgradeStore } from '#/system/store/upgrades';

/** Opens the boxes one after another, in the fixed order, then brings their data up to date. */
export class BoxesController {
  private static opening: Promise<void> | undefined;
  private static keptOnDevice = true;

  static openAllBoxes(): Promise<void> {
    BoxesController.opening ??= (async () => {
      try {
        await BoxesController.openEach();
      } catch (error) {
        // Some browsers refuse IndexedDB (private modes): the app still works, in memory only.
        debugLog(
          `store could not be opened: ${error instanceof Error ? error.message : String(error)}`,
        );
        BoxesController.keptOnDevice = false;
        Boxes.configure(new MemoryBackend(), undefined);
        await BoxesController.openEach();
      }
    })();
    return BoxesController.opening;
  }

  private static async openEach(): Promise<void> {
    for (const name of BOX_NAMES) await Boxes.openBox(name);
    await upgradeStore();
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
