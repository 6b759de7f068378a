import { BOX_NAMES, Boxes } from '../system/store/Boxes';

/** Opens the eight boxes one after another, in the fixed order. */
export class BoxesController {
  private static opening: Promise<void> | undefined;

  static openAllBoxes(): Promise<void> {
    BoxesController.opening ??= (async () => {
      for (const name of BOX_NAMES) await Boxes.openBox(name);
    })();
    return BoxesController.opening;
  }

  /** Completes when every box is open (starting the opening if nobody has). */
  static whenOpen(): Promise<void> {
    return BoxesController.openAllBoxes();
  }
}
