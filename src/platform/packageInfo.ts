import { App } from '@capacitor/app';
import { version } from '../../package.json';
import { isNative } from './platform';

export type PackageInfo = {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};

/** The running app's package; a browser build reports the name, id, version and build it was made with. */
export async function packageInfo(): Promise<PackageInfo> {
  if (isNative()) {
    const info = await App.getInfo();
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
