// Start-up benchmark: the app beside a bare Ionic starter, on a calibrated low-tier phone over
// Slow 4G; then the app's photo figures: five camera photos prepared, and sent with a complaint.
// It prints figures and asserts nothing. Usage: npm run bench (BENCH_RUNS=n for n loads).
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { launchBrowser } from './lib/browser.mjs';
import { viteBuild } from './lib/build.mjs';
import { calibrateCpu, LOW_TIER_INDEX } from './lib/calibrate.mjs';
import { coldLoad } from './lib/coldLoad.mjs';
import { photoBench } from './lib/photoBench.mjs';
import { photoTable } from './lib/photoReport.mjs';
import { comparisonTable } from './lib/report.mjs';
import { medians } from './lib/stats.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const benchDir = import.meta.dirname;
const repoRoot = path.dirname(benchDir);
const resultsDir = path.join(benchDir, 'results');
/** The app with its development hooks, for the photo figures. */
const hooksDist = path.join(resultsDir, 'app-e2e-dist');

const subjects = [
  {
    name: 'app',
    dist: path.join(resultsDir, 'app-dist'),
    build: (dist) => ['--outDir', dist, '--emptyOutDir'],
    readySelector: '.nav-screen-top[data-screen="SelectLanguage"]',
  },
  {
    name: 'reference',
    dist: path.join(benchDir, 'reference', 'dist'),
    build: () => ['--config', path.join(benchDir, 'reference', 'vite.config.ts')],
    readySelector: '[data-tab-content="tab1"]',
  },
];

async function main() {
  await mkdir(resultsDir, { recursive: true });
  for (const subject of subjects) {
    process.stdout.write(`Building ${subject.name}…\n`);
    await viteBuild(repoRoot, subject.build(subject.dist));
  }
  process.stdout.write('Building app with its development hooks…\n');
  await viteBuild(repoRoot, ['--mode', 'e2e', '--outDir', hooksDist, '--emptyOutDir']);

  const browser = await launchBrowser();
  const servers = [];
  try {
    const cpu = await calibrateCpu(browser);
    process.stdout.write(
      `CPU: this machine scores ${cpu.machineIndex.toFixed(0)} (benchmark index); ` +
        `low tier is ${LOW_TIER_INDEX}: first guess ×${cpu.firstGuess.toFixed(2)}, ` +
        `calibrated rate ×${cpu.rate.toFixed(2)} (scores ${cpu.achieved.toFixed(0)}).\n` +
        'Network: Slow 4G (150 ms RTT, 1.6 Mbps down, 750 kbps up).\n',
    );

    for (const subject of subjects) {
      const server = await serveStatic(subject.dist);
      servers.push(server);
      subject.url = `${server.origin}/`;
      subject.runs = [];
    }
    // The two alternate, so that a busy moment of the machine does not weigh on one side only.
    for (let run = 1; run <= RUNS; run++) {
      for (const subject of subjects) {
        const figures = await coldLoad(browser, { ...subject, cpuRate: cpu.rate });
        subject.runs.push(figures);
        process.stdout.write(
          `  ${subject.name} load ${run}/${RUNS}: first paint ${figures.firstPaint.toFixed(0)} ms, ` +
            `screen ${figures.readyAt.toFixed(0)} ms\n`,
        );
      }
    }

    const [app, reference] = subjects.map((subject) => medians(subject.runs));
    process.stdout.write(`\nMedians of ${RUNS} cold loads each:\n\n`);
    process.stdout.write(`${comparisonTable(app, reference)}\n`);

    process.stdout.write('\nPhotos: preparing five, then sending them with a complaint…\n');
    const photos = await photoBench(browser, {
      repoRoot,
      resultsDir,
      appDir: hooksDist,
      cpuRate: cpu.rate,
    });
    process.stdout.write(`\n${photoTable(photos)}\n`);
    const summary = { cpu, runs: RUNS, app, reference, loads: subjects.map((s) => s.runs), photos };
    await writeFile(path.join(resultsDir, 'summary.json'), `${JSON.stringify(summary, null, 2)}\n`);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await browser.close();
  }
}

await main();
