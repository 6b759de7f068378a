import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { cameraScene } from './cameraScene';
import { exifSegment, withSegment } from '../../scripts/exif.mjs';

export const PHOTO_WIDTH = 4000;
export const PHOTO_HEIGHT = 3000;
/** As a phone stores them: landscape pixels, some to be turned upright when shown. */
export const ORIENTATIONS = [1, 6, 1, 6, 3];
/** Bumped when the pictures change, so that an old cache is not taken for the new ones. */
const VERSION = 2;

const exists = (file: string) =>
  stat(file).then(
    () => true,
    () => false,
  );

/**
 * Five 12-megapixel camera-like JPEGs (4000 × 3000, EXIF orientation and GPS), drawn once
 * from their seeds and kept in the results folder.
 */
export async function photoFixtures(
  resultsDir: string,
): Promise<{ files: string[]; bytes: number[]; orientations: number[] }> {
  const folder = path.join(resultsDir, 'photos');
  const files = ORIENTATIONS.map((_, i) => path.join(folder, `camera-v${VERSION}-${i + 1}.jpg`));
  await mkdir(folder, { recursive: true });
  for (const [index, file] of files.entries()) {
    if (await exists(file)) continue;
    const jpeg = await cameraScene({
      width: PHOTO_WIDTH,
      height: PHOTO_HEIGHT,
      seed: 1000 + index,
    });
    await writeFile(file, withSegment(jpeg, exifSegment(ORIENTATIONS[index] ?? 1)));
  }
  const bytes = await Promise.all(files.map(async (file) => (await readFile(file)).length));
  return { files, bytes, orientations: ORIENTATIONS };
}
