import type { Browser } from 'playwright-core';
import { startDevService } from './devService';
import { photoFixtures } from './photoFixtures';
import { preparePhotos } from './photoPrepare';
import { submitWithPhotos } from './photoSubmit';

/**
 * The photo figures: five camera-sized photos prepared by the app at the CPU rate, then sent
 * with a complaint on Slow 4G, against the development service serving `appDir` (a build
 * made with `--mode e2e`, for its hooks).
 */
export async function photoBench(
  browser: Browser,
  {
    repoRoot,
    resultsDir,
    appDir,
    cpuRate,
  }: { repoRoot: string; resultsDir: string; appDir: string; cpuRate: number },
) {
  const fixtures = await photoFixtures(resultsDir);
  const service = await startDevService(repoRoot, appDir);
  try {
    const prepare = (rate: number) =>
      preparePhotos(browser, { url: `${service.url}/`, files: fixtures.files, cpuRate: rate });
    const prepared = await prepare(cpuRate);
    // Beside it, to show how little the throttle reaches the decoding and the worker.
    const unthrottled = await prepare(1);
    const submitted = await submitWithPhotos(browser, {
      service: { url: `${service.url}/`, serviceUrl: service.serviceUrl },
      files: fixtures.files,
      cpuRate,
    });
    return { fixtures, prepared, unthrottled, submitted, cpuRate };
  } finally {
    await service.stop();
  }
}
