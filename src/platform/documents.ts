import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './platform';

/** The app's private documents folder; the browser keeps files in IndexedDB instead. */
export async function documentsDirectory(): Promise<string> {
  if (!isNative()) return 'indexeddb://probana';
  const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
  return uri;
}
