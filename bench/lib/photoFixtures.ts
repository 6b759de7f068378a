import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { newPhoneContext } from './browser';
import { exifSegment, withSegment } from '../../scripts/exif.mjs';

export const PHOTO_WIDTH = 4000;
export const PHOTO_HEIGHT = 3000;
/** As a phone stores them: landscape pixels, some to be turned upright when shown. */
export const ORIENTATIONS = [1, 6, 1, 6, 3];
/** Bumped when the pictures change, so that an old cache is not taken for the new ones. */
const VERSION = 1;

/**
 * A street-like scene drawn in the page, from a seed: sky and ground, buildings with windows,
 * signs with text, and sensor-like grain, so that the JPEG is about as heavy to decode and
 * as big as a phone camera's (a flat picture would be a few hundred KB).
 */
function drawScene({ width, height, seed }: { width: number; height: number; seed: number }) {
  let state = seed >>> 0;
  const random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  const sky = context.createLinearGradient(0, 0, 0, height * 0.6);
  sky.addColorStop(0, `hsl(${200 + random() * 20} 60% 55%)`);
  sky.addColorStop(1, 'hsl(40 40% 85%)');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  context.fillStyle = 'hsl(30 15% 35%)';
  context.fillRect(0, height * 0.7, width, height * 0.3);
  for (let i = 0; i < 40; i++) {
    const w = 150 + random() * 500;
    const h = 400 + random() * 1400;
    const x = random() * width;
    const y = height * 0.72 - h;
    context.fillStyle = `hsl(${random() * 360} ${20 + random() * 30}% ${35 + random() * 40}%)`;
    context.fillRect(x, y, w, h);
    context.fillStyle = 'rgba(20, 30, 40, 0.6)';
    for (let wy = y + 40; wy < y + h - 60; wy += 90) {
      for (let wx = x + 25; wx < x + w - 50; wx += 70) context.fillRect(wx, wy, 35, 50);
    }
  }
  context.textBaseline = 'top';
  for (let i = 0; i < 25; i++) {
    const x = random() * width;
    const y = random() * height;
    context.fillStyle = `hsl(${random() * 360} 70% 50%)`;
    context.fillRect(x, y, 500, 140);
    context.fillStyle = '#fff';
    context.font = `bold ${60 + random() * 40}px sans-serif`;
    context.fillText(
      `RECEIPT ${Math.floor(random() * 1e6)} GHS ${(random() * 500).toFixed(2)}`,
      x + 10,
      y + 20,
    );
  }
  const image = context.getImageData(0, 0, width, height);
  const data = image.data;
  for (let i = 0; i < data.length; i += 4) {
    const grain = (random() - 0.5) * 28;
    data[i] = (data[i] ?? 0) + grain;
    data[i + 1] = (data[i + 1] ?? 0) + grain;
    data[i + 2] = (data[i + 2] ?? 0) + grain;
  }
  context.putImageData(image, 0, 0);
  return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
}

const exists = (file: string) =>
  stat(file).then(
    () => true,
    () => false,
  );

/**
 * Five 12-megapixel camera-like JPEGs (4000 × 3000, EXIF orientation and GPS), made once in
 * the browser and kept in the results folder.
 */
export async function photoFixtures(
  browser: Browser,
  resultsDir: string,
): Promise<{ files: string[]; bytes: number[]; orientations: number[] }> {
  const folder = path.join(resultsDir, 'photos');
  const files = ORIENTATIONS.map((_, i) => path.join(folder, `camera-v${VERSION}-${i + 1}.jpg`));
  const cached = (await Promise.all(files.map(exists))).every(Boolean);
  if (!cached) {
    await mkdir(folder, { recursive: true });
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      for (const [index, file] of files.entries()) {
        const base64 = await page.evaluate(drawScene, {
          width: PHOTO_WIDTH,
          height: PHOTO_HEIGHT,
          seed: 1000 + index,
        });
        const jpeg = withSegment(
          Buffer.from(base64, 'base64'),
          exifSegment(ORIENTATIONS[index] ?? 1),
        );
        await writeFile(file, jpeg);
      }
    } finally {
      await context.close();
    }
  }
  const bytes = await Promise.all(files.map(async (file) => (await readFile(file)).length));
  return { files, bytes, orientations: ORIENTATIONS };
}
