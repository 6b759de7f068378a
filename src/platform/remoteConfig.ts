import { initialiseFirebase, usesFirebase } from './firebaseConfig';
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

class FirebaseRemoteConfig implements RemoteConfig {
  private readonly plugin = import('@capacitor-firebase/remote-config').then(
    (m) => m.FirebaseRemoteConfig,
  );

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await (
      await this.plugin
    ).setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    // The plugin resolves once the fetched values are active and rejects otherwise.
    await (await this.plugin).fetchAndActivate();
    return true;
  }

  async getString(key: string): Promise<string> {
    return (await (await this.plugin).getString({ key })).value;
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
