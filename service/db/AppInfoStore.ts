/*
 * Keeps the application information in a single database row, read and replaced whole through two
 * statements prepared once in the constructor.
 */
import type { Db } from './openDatabase';

/**
 * The names equal the table's columns: the SELECT returns them as they are and the INSERT binds
 * them as @ parameters, so a rename must reach both statements.
 */
export interface AppInfo {
  min_android_version: string;
  min_ios_version: string;
  byforce_update: string;
  maintenance_break: string;
}

/** The application information: the lowest app versions served and the maintenance flag. */
export class AppInfoStore {
  private readonly read;
  private readonly write;

  constructor(db: Db) {
    this.read = db.prepare<[number], AppInfo>(
      `SELECT min_android_version, min_ios_version, byforce_update, maintenance_break
       FROM app_info WHERE app_info_id = ?`,
    );
    // The id is fixed at 1, so the first save inserts the row and later ones run into the conflict
    // and overwrite its four values.
    this.write = db.prepare<[AppInfo]>(
      `INSERT INTO app_info (app_info_id, min_android_version, min_ios_version, byforce_update,
         maintenance_break) VALUES (1, @min_android_version, @min_ios_version, @byforce_update,
         @maintenance_break)
       ON CONFLICT (app_info_id) DO UPDATE SET min_android_version = excluded.min_android_version,
         min_ios_version = excluded.min_ios_version, byforce_update = excluded.byforce_update,
         maintenance_break = excluded.maintenance_break`,
    );
  }

  /** The row of this id; the service keeps one, id 1. */
  get(id = 1): AppInfo | undefined {
    // Gives undefined when no row has this id.
    return this.read.get(id);
  }

  save(info: AppInfo): void {
    this.write.run(info);
  }
}
