type Data = Record<string, unknown>;

const isTextOrAbsent = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/** The minimum versions the service accepts, read for the update check. */
export class AppInfo {
  private constructor(
    readonly minAndroidVersion: string,
    readonly minIosVersion: string,
  ) {}

  /** Fails when `byforce_update` or `maintenance_break` is neither text nor absent. */
  static map(data: Data): AppInfo {
    if (!isTextOrAbsent(data.byforce_update) || !isTextOrAbsent(data.maintenance_break)) {
      throw new TypeError('byforce_update and maintenance_break must be text');
    }
    return new AppInfo(String(data.min_android_version), String(data.min_ios_version));
  }
}
