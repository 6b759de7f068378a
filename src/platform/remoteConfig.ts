import { initialiseFirebase, usesFirebase } from './firebaseConfig';
import { tryPlugin } from './platform';
import { standInUrl } from './standInUrl';

export type RemoteConfigSettings = {
  fetchTimeoutSeconds: number;
  minimumFetchIntervalSeconds: number;
};

export interface RemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** True when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): Promise<string>;
}

/**
 * Firebase's remote configuration. A failure is thrown on, for the caller to keep the values it
 * has; an unavailable plugin fetches nothing and has no values.
 */
class FirebaseRemoteConfig implements RemoteConfig {
  private readonly plugin = import('@capacitor-firebase/remote-config').then(
    (m) => m.FirebaseRemoteConfig,
  );

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const plugin = await this.plugin;
    await tryPlugin('FirebaseRemoteConfig.setSettings', () =>
      plugin.setSettings({
        fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
        minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
      }),
    );
  }

  async fetchAndActivate(): Promise<boolean> {
    const plugin = await this.plugin;
    // The plugin resolves once the fetched values are active and rejects otherwise.
    const done = await tryPlugin('FirebaseRemoteConfig.fetchAndActivate', async () => {
      await plugin.fetchAndActivate();
      return true;
    });
    return done === true;
  }

  async getString(key: string): Promise<string> {
    const plugin = await this.plugin;
    const found = await tryPlugin('FirebaseRemoteConfig.getString', () =>
      plugin.getString({ key }),
    );
    return found?.value ?? '';
  }
}

/** The browser's stand-in: the development service serves the values. */
class StandInRemoteConfig implements RemoteConfig {
  private active: Record<string, string> = {};
  private timeoutMs = 10_000;

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.timeoutMs = settings.fetchTimeoutSeconds * 1000;
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    const response = await window.fetch(standInUrl('remote-config'), {
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    if (!response.ok) throw new Error(`remote config: status ${response.status}`);
    const fetched = (await response.json()) as Record<string, string>;
    const changed = JSON.stringify(fetched) !== JSON.stringify(this.active);
    this.active = fetched;
    return changed;
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(String(this.active[key] ?? ''));
  }
}

let instance: RemoteConfig | undefined;

/** The remote configuration service, initialised before first use. */
export async function remoteConfig(): Promise<RemoteConfig> {
  await initialiseFirebase();
  instance ??= usesFirebase() ? new FirebaseRemoteConfig() : new StandInRemoteConfig();
  return instance;
}
