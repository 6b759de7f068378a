// Start-up benchmark: the app beside a bare Ionic starter, on a calibrated low-tier phone over
// Slow 4G; then the app's photo figures: five camera photos prepared, and sent with a complaint.
// It prints figures and asserts nothing. Usage: npm run bench (BENCH_RUNS=n for n loads).
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { launchBrowser } from './lib/browser.mjs';
import { viteBuild } from './lib/build.mjs';
import { calibrateCpu, LOW_TIER_INDEX } from './lib/calibrate.mjs';
import { startCasesTable, flowTable } from './lib/caseReport.mjs';
import { coldLoad } from './lib/coldLoad.mjs';
import { complaintFlow } from './lib/complaintFlow.mjs';
import { photoBench } from './lib/photoBench.mjs';
import { photoTable } from './lib/photoReport.mjs';
import { comparisonTable } from './lib/report.mjs';
import { medians } from './lib/stats.mjs';
import { START_CASES, STARTS, startOnce } from './lib/startCases.mjs';
import { serveStatic } from './lib/staticServer.mjs';

/**
 * Loads per subject in the start part, and per pair of case and start in the cases part. The flow
 * and photo parts are not passed this number.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Which parts to run: any of start, cases, flow, photos (all by default). */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,cases,flow,photos').split(','));
const benchDir = import.meta.dirname;
const repoRoot = path.dirname(benchDir);
const resultsDir = path.join(benchDir, 'results');
/** The app with its development hooks, for the photo figures. */
const hooksDist = path.join(resultsDir, 'app-e2e-dist');

/**
 * The two builds compared. The order matters: the medians are later unpacked as app first and
 * reference second, and the cases part takes its address from the first entry.
 */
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
    // The output folder comes from the reference's own config, so the argument is ignored; the
    // dist path above must stay equal to that config's root plus outDir.
    build: () => ['--config', path.join(benchDir, 'reference', 'vite.config.ts')],
    readySelector: '[data-tab-content="tab1"]',
  },
];

/**
 * Builds, calibrates the CPU rate, starts the servers, then runs the chosen parts one after
 * another and writes the summary. Skipping a part saves its measurements only: the builds, the
 * calibration and the servers are needed whatever BENCH_PARTS says.
 */
async function main() {
  await mkdir(resultsDir, { recursive: true });
  // Each build is awaited, so none of them competes with the calibration or the timed loads for
  // the processor.
  for (const subject of subjects) {
    process.stdout.write(`Building ${subject.name}…\n`);
    await viteBuild(repoRoot, subject.build(subject.dist));
  }
  process.stdout.write('Building app with its development hooks…\n');
  // A separate folder keeps this build from replacing the app build that the cold loads measure.
  await viteBuild(repoRoot, ['--mode', 'e2e', '--outDir', hooksDist, '--emptyOutDir']);

  const browser = await launchBrowser();
  // Filled as each server starts, so that the finally block can close those already running when a
  // later step throws.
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
      // Url and runs are added to the subject here; coldLoad receives the url through the spread
      // below, and the runs feed the medians and the summary.
      subject.url = `${server.origin}/`;
      subject.runs = [];
    }
    // The two alternate, so that a busy moment of the machine does not weigh on one side only.
    for (let run = 1; run <= (PARTS.has('start') ? RUNS : 0); run++) {
      for (const subject of subjects) {
        const figures = await coldLoad(browser, { ...subject, cpuRate: cpu.rate });
        subject.runs.push(figures);
        process.stdout.write(
          `  ${subject.name} load ${run}/${RUNS}: first paint ${figures.firstPaint.toFixed(0)} ms, ` +
            `screen ${figures.readyAt.toFixed(0)} ms\n`,
        );
      }
    }

    // Taken even when the start part is skipped and the lists of runs are empty, because the
    // summary names both results.
    const [app, reference] = subjects.map((subject) => medians(subject.runs));
    if (PARTS.has('start')) {
      process.stdout.write(
        `\nFirst web visit beside the reference, medians of ${RUNS} cold loads each:\n\n`,
      );
      process.stdout.write(`${comparisonTable(app, reference)}\n`);
    }

    const cases = [];
    if (PARTS.has('cases')) {
      process.stdout.write('\nStart-up cases…\n');
      const appUrl = subjects[0].url;
      for (const startCase of START_CASES) {
        for (const start of STARTS) {
          // A fresh list for each pair of case and start, so that a median never mixes two
          // situations.
          const runs = [];
          for (let run = 1; run <= RUNS; run++) {
            // Awaited inside the loop: the loads run one at a time and do not slow each other
            // down.
            runs.push(
              await startOnce(browser, { url: appUrl, cpuRate: cpu.rate, startCase, start }),
            );
          }
          cases.push({ caseName: startCase.name, startName: start.name, figures: medians(runs) });
          const last = cases.at(-1).figures;
          // The 2000 ms of the splash are taken off the ready time: a median of 2140 prints as 140
          // ms.
          process.stdout.write(
            `  ${startCase.name}, ${start.name}: usable ${(last.readyAt - 2000).toFixed(0)} ms after the splash\n`,
          );
        }
      }
      process.stdout.write(`\n${startCasesTable(cases)}\n`);
    }

    // Stays undefined when the part is skipped, and JSON.stringify then leaves the key out of the
    // summary; the list of cases is written as an empty array instead.
    let flow;
    if (PARTS.has('flow')) {
      process.stdout.write('\nThe complaint flow, walked five times at the low-tier CPU…\n');
      flow = await complaintFlow(browser, { repoRoot, appDir: hooksDist, cpuRate: cpu.rate });
      process.stdout.write(`\n${flowTable(flow)}\n`);
    }

    let photos;
    if (PARTS.has('photos')) {
      process.stdout.write('\nPhotos: preparing five, then sending them with a complaint…\n');
      photos = await photoBench(browser, {
        repoRoot,
        resultsDir,
        appDir: hooksDist,
        cpuRate: cpu.rate,
      });
      process.stdout.write(`\n${photoTable(photos)}\n`);
    }
    // Holds the single loads as well as the medians, in the order of subjects, so that the spread
    // behind a median can be looked up later.
    const summary = {
      cpu,
      runs: RUNS,
      app,
      reference,
      loads: subjects.map((s) => s.runs),
      cases,
      flow,
      photos,
    };
    await writeFile(path.join(resultsDir, 'summary.json'), `${JSON.stringify(summary, null, 2)}\n`);
  } finally {
    // Reached after a failure too; with no server started yet, the list is empty and this resolves
    // at once.
    await Promise.all(servers.map((server) => server.close()));
    await browser.close();
  }
}

// Top-level await lets a failed build or load reject the module, so that the process ends with an
// error code.
await main();
