/*
 * Runs two camera JPEGs through the dev hook that prepares photos and checks the sizes, byte
 * counts and times it reports. The pictures travel to the page as base64 text and are rebuilt
 * there as JPEG blobs, since the hook takes blobs.
 */
import { expectAccessible } from './fixtures/axe';
import { dev } from './fixtures/devHooks';
import { cameraJpegs } from './fixtures/jpeg';
import { expectOnlyScreen, passSplash } from './fixtures/screens';
import { expect, test } from './fixtures/test';

test("the benchmark's photo hook prepares pictures as the summary does and tells what came out", async ({
  openApp,
}) => {
  const page = await openApp('/', { paused: true });
  await passSplash(page);
  await expectOnlyScreen(page, 'SelectLanguage');
  await expectAccessible(page);
  await page.clock.resume();
  // Stored 1200 × 800 and 480 × 640, both to be turned a quarter.
  const pictures = await cameraJpegs(page, [
    [1200, 800],
    [640, 480],
  ]);
  const result = await dev(
    page,
    (hooks, list) =>
      hooks.preparePhotos(
        list.map(
          (base64) =>
            new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], {
              type: 'image/jpeg',
            }),
        ),
      ),
    pictures.map((picture) => picture.buffer.toString('base64')),
  );
  // Turned a quarter, 1200 × 800 is 800 × 1200 and comes out at three quarters of that, 600 × 900;
  // 640 × 480 becomes 480 × 640 and keeps its size.
  expect(result.photos.map((photo) => [photo.width, photo.height])).toEqual([
    [600, 900],
    [480, 640],
  ]);
  for (const photo of result.photos) {
    expect(photo.bytes).toBeGreaterThan(1000);
    expect(photo.ms).toBeGreaterThanOrEqual(0);
  }
  // Photos prepared side by side would have overlapping times, and their sum could then exceed the
  // total.
  const sum = result.photos.reduce((total, photo) => total + photo.ms, 0);
  expect(result.totalMs).toBeGreaterThanOrEqual(sum);
});
