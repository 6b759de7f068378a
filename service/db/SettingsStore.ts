import type { Db } from './openDatabase';

/** Free-form service settings (remote configuration values and the like). */
export class SettingsStore {
  private readonly read;
  private readonly write;

  constructor(db: Db) {
    this.read = db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?');
    this.write = db.prepare<[string, string]>(
      `INSERT INTO settings (key, value) VALUES (?, ?)
       ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
    );
  }

  get(key: string): string | undefined {
    return this.read.get(key)?.value;
  }

  set(key: string, value: string): void {
    this.write.run(key, value);
  }

  /** Stores the value only when the key has none yet. */
  setDefault(key: string, value: string): void {
    if (this.get(key) === undefined) this.set(key, value);
  }
}
