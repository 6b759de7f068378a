export type BarKind = 'success' | 'error';
/** in: sliding in and showing; out: sliding out by itself; swiped: thrown off sideways. */
export type BarPhase = 'in' | 'out' | 'swiped';

/** A button on a bar, which takes the bar away when pressed. */
export type BarAction = { readonly label: string; readonly run: () => void };

export type BarEntry = {
  readonly id: number;
  readonly kind: BarKind;
  readonly message: string;
  readonly action?: BarAction;
  readonly phase: BarPhase;
  /** Which way a swiped bar leaves: -1 left, 1 right. */
  readonly direction: number;
};

export const SLIDE_MS = 500;
export const SHOW_MS = 3000;
/** A bar with a button stays longer: there is something to do with it. */
export const SHOW_ACTION_MS = 10000;
export const SWIPE_OUT_MS = 200;

type Live = { entry: BarEntry; timers: number[]; done: () => void };

/** The message bars on screen, oldest first, and the timers that take them away. */
export class MessageBars {
  private static live: Live[] = [];
  /**
   * The same array is given out until the next change: useSyncExternalStore compares snapshots by
   * identity and would keep rendering on a fresh array each time.
   */
  private static shown: readonly BarEntry[] = [];
  private static nextId = 1;
  private static readonly listeners = new Set<() => void>();

  static subscribe(listener: () => void): () => void {
    MessageBars.listeners.add(listener);
    return () => MessageBars.listeners.delete(listener);
  }

  static entries(): readonly BarEntry[] {
    return MessageBars.shown;
  }

  private static changed(): void {
    MessageBars.shown = MessageBars.live.map((bar) => bar.entry);
    MessageBars.listeners.forEach((listener) => listener());
  }

  /** Shows a bar; completes when it has gone. */
  static add(kind: BarKind, message: string, action?: BarAction): Promise<void> {
    return new Promise((done) => {
      const id = MessageBars.nextId++;
      const bar: Live = {
        entry: { id, kind, message, phase: 'in', direction: 0, ...(action && { action }) },
        timers: [],
        done,
      };
      const shown = SLIDE_MS + (action ? SHOW_ACTION_MS : SHOW_MS);
      bar.timers.push(
        window.setTimeout(() => MessageBars.setPhase(id, 'out', 0), shown),
        window.setTimeout(() => MessageBars.remove(id), shown + SLIDE_MS),
      );
      MessageBars.live = [...MessageBars.live, bar];
      MessageBars.changed();
    });
  }

  /** The user threw the bar off sideways. */
  static swipeAway(id: number, direction: number): void {
    const bar = MessageBars.live.find((item) => item.entry.id === id);
    // A second swipe must not start the time again; a bar already sliding out can still be thrown.
    if (!bar || bar.entry.phase === 'swiped') return;
    bar.timers.forEach((timer) => window.clearTimeout(timer));
    // Set before setPhase, which puts a copy of the bar in the list and leaves this object behind.
    bar.timers = [window.setTimeout(() => MessageBars.remove(id), SWIPE_OUT_MS)];
    MessageBars.setPhase(id, 'swiped', direction);
  }

  private static setPhase(id: number, phase: BarPhase, direction: number): void {
    MessageBars.live = MessageBars.live.map((bar) =>
      bar.entry.id === id ? { ...bar, entry: { ...bar.entry, phase, direction } } : bar,
    );
    MessageBars.changed();
  }

  private static remove(id: number): void {
    const bar = MessageBars.live.find((item) => item.entry.id === id);
    if (!bar) return;
    MessageBars.live = MessageBars.live.filter((item) => item !== bar);
    MessageBars.changed();
    // Comes last, so that whoever awaits add finds the bar already gone from entries.
    bar.done();
  }
}
