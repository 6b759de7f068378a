import { App } from '@capacitor/app';
import { version } from '../../package.json';
import { isNative, tryPlugin } from './platform';

export type PackageInfo = {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};

/**
 * The running app's package; a browser build (where the app plugin has no `getInfo`) reports the
 * name, id, version and build it was made with.
 */
export async function packageInfo(): Promise<PackageInfo> {
  const info = isNative() ? await tryPlugin('App.getInfo', () => App.getInfo()) : undefined;
  if (info) {
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  }
  return {
    appName: 'Probana',
    packageName: 'org.probana.app',
    version,
    buildNumber: (import.meta.env.VITE_BUILD_NUMBER as string | undefined) ?? '1',
  };
}
