/** One complaint in progress per phone: held by the tab that fills it in. */
const NAME = 'probana-complaint-in-progress';

type Held = { release: () => void };

/**
 * A named Web Lock held for as long as a complaint is being filled in, so that another tab of
 * the app neither starts a second complaint over the same form store nor turns this one into
 * a draft at its start-up. The browser lets it go when the tab closes or is killed. Where a
 * browser has no Web Locks it is held within this page only.
 */
export class InProgressLock {
  private static held: Held | undefined;
  private static taking: Promise<boolean> | undefined;
  private static users = 0;

  /** Takes the lock unless another tab holds it; true when this page holds it now. */
  static take(): Promise<boolean> {
    if (InProgressLock.held) return Promise.resolve(true);
    InProgressLock.taking ??= InProgressLock.request().finally(() => {
      InProgressLock.taking = undefined;
    });
    return InProgressLock.taking;
  }

  private static request(): Promise<boolean> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) {
      InProgressLock.held = { release: () => (InProgressLock.held = undefined) };
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve, reject) => {
      locks
        .request(NAME, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          return new Promise<void>((release) => {
            const held: Held = {
              release: () => {
                if (InProgressLock.held === held) InProgressLock.held = undefined;
                release();
              },
            };
            InProgressLock.held = held;
            resolve(true);
          });
        })
        .catch(reject);
    });
  }

  static isHeld(): boolean {
    return InProgressLock.held !== undefined;
  }

  /** Lets the lock go: the complaint was sent, kept by the send queue, parked or discarded. */
  static release(): void {
    InProgressLock.held?.release();
  }

  /**
   * A screen of the complaint opened: the lock is held while any is open (taken now if the
   * screen was reached without it) and let go once the last has closed.
   */
  static enter(): () => void {
    InProgressLock.users += 1;
    if (!InProgressLock.held) void InProgressLock.take();
    let left = false;
    return () => {
      if (left) return;
      left = true;
      InProgressLock.users -= 1;
      // A screen replaced by the next one of the same complaint opens before this runs.
      setTimeout(() => {
        if (InProgressLock.users === 0) InProgressLock.release();
      }, 0);
    };
  }
}
