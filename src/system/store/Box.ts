import type { BoxBackend } from './BoxBackend';
import type { SecretSealer } from './SecretSealer';
import { debugLog } from '../debugLog';

/**
 * A named box of the key-value store. Reads come from memory; a put is seen by
 * every read at once and its promise completes when the entry is on disk.
 * Values of the box's secret keys are sealed on their way to the disk.
 * A write that fails is logged here and otherwise ignored: the change stays in
 * memory for the life of the process, and callers never see an error.
 */
export class Box {
  /** Settles once every write asked for so far has been handed to the backend. */
  private handed: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly entries: Map<string, unknown>,
    private readonly backend: BoxBackend,
    private readonly secrets: { keys: ReadonlySet<string>; sealer: SecretSealer } | undefined,
  ) {}

  get<T = unknown>(key: string): T | undefined {
    return this.entries.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** Keys in ascending order. */
  keys(): string[] {
    return [...this.entries.keys()].sort();
  }

  /** Values in ascending order of their keys. */
  values(): unknown[] {
    return this.keys().map((key) => this.entries.get(key));
  }

  get length(): number {
    return this.entries.size;
  }

  put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
    const sealer =
      this.secrets?.keys.has(key) && typeof value === 'string' ? this.secrets.sealer : undefined;
    return this.enqueue(
      `put ${key}`,
      () => (sealer ? sealer.seal(value as string) : value),
      (stored) => this.backend.put(this.name, key, stored),
    );
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return this.enqueue(
      `delete ${key}`,
      () => undefined,
      () => this.backend.delete(this.name, key),
    );
  }

  clear(): Promise<void> {
    this.entries.clear();
    return this.enqueue(
      'clear',
      () => undefined,
      () => this.backend.clear(this.name),
    );
  }

  /**
   * Disk writes of one box reach the backend in the order the changes were made, each once
   * the one before it has been handed over, not once it is on disk: the backend keeps the
   * order from there. A write made while the page goes (the last keystrokes, saved on
   * `pagehide`) thus starts at once, instead of behind writes still on their way to the disk,
   * when the page may be gone before its turn came.
   */
  private enqueue<T>(
    what: string,
    prepare: () => T | Promise<T>,
    write: (prepared: T) => Promise<void>,
  ): Promise<void> {
    const prepared = this.handed.then(prepare);
    const done = prepared.then(write).catch((error: unknown) => {
      debugLog(
        `${this.name}: ${what} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
    this.handed = prepared.then(
      () => undefined,
      () => undefined,
    );
    return done;
  }
}
