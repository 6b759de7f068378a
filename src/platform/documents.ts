import { Directory, Filesystem } from '@capacitor/filesystem';
import { bestEffort, isNative } from './platform';

/**
 * The app's private documents folder, for the debug log; the browser keeps files in IndexedDB
 * instead. Never throws: a folder the system would not name gives `undefined`.
 */
export async function documentsDirectory(): Promise<string | undefined> {
  if (!isNative()) return 'indexeddb://probana';
  const found = await bestEffort('Filesystem.getUri', () =>
    Filesystem.getUri({ directory: Directory.Data, path: '' }),
  );
  return found?.uri;
}
