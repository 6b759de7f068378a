import { startDevService } from './devService.mjs';
import { photoFixtures } from './photoFixtures.mjs';
import { preparePhotos } from './photoPrepare.mjs';
import { submitWithPhotos } from './photoSubmit.mjs';

/**
 * The photo figures: five camera-sized photos prepared by the app at the CPU rate, then sent
 * with a complaint on Slow 4G, against the development service serving `appDir` (a build
 * made with `--mode e2e`, for its hooks).
 */
export async function photoBench(browser, { repoRoot, resultsDir, appDir, cpuRate }) {
  const fixtures = await photoFixtures(browser, resultsDir);
  const service = await startDevService(repoRoot, appDir);
  try {
    const prepare = (rate) =>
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
