// Start-up benchmark: the app beside a bare Ionic starter, on a calibrated low-tier phone over
// Slow 4G; a first visit through the development service at 400 kbps; then the app's photo
// figures: five camera photos prepared, and sent with a complaint. It prints figures and
// asserts nothing. Usage: npm run bench (BENCH_RUNS=n for n loads, BENCH_PARTS, BENCH_PORTS).
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { EDGE_400K, launchBrowser } from './lib/browser';
import { viteBuild } from './lib/build';
import { calibrateCpu, LOW_TIER_INDEX } from './lib/calibrate';
import { flowTable, startCasesTable, type CaseRow } from './lib/caseReport';
import { coldLoad, type LoadFigures } from './lib/coldLoad';
import { complaintFlow, type Flow } from './lib/complaintFlow';
import { startDevService } from './lib/devService';
import { photoBench } from './lib/photoBench';
import { photoTable } from './lib/photoReport';
import { comparisonTable, edgeVisitTable } from './lib/report';
import { medians } from './lib/stats';
import { START_CASES, STARTS, startOnce } from './lib/startCases';
import { serveStatic, type StaticServer } from './lib/staticServer';

/**
 * Used by the start, edge and cases parts; the flow and photo parts are not passed it.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Which parts to run: any of start, edge, cases, flow, photos (all by default). */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,edge,cases,flow,photos').split(','));
const benchDir = import.meta.dirname;
const repoRoot = path.dirname(benchDir);
const resultsDir = path.join(benchDir, 'results');
/** The app with its development hooks, for the photo figures. */
const hooksDist = path.join(resultsDir, 'app-e2e-dist');

/**
 * One side of the comparison: how it is built, where it is served and what was measured on it.
 */
type Subject = {
  name: string;
  dist: string;
  /**
   * Returns the arguments for the Vite build; it is given dist, but an entry may leave the folder
   * to its own config.
   */
  build: (dist: string) => string[];
  /**
   * The element whose presence marks the first screen; it must match in the built page or the load
   * has nothing to wait for.
   */
  readySelector: string;
  /**
   * Empty until the subject's static server has started and its port is known.
   */
  url: string;
  /**
   * Holds the loads of the start part only; the edge and cases parts keep their own lists.
   */
  runs: LoadFigures[];
};

/**
 * The app comes first and the reference second, an order that the destructuring in main relies on.
 */
const subjects: Subject[] = [
  {
    name: 'app',
    dist: path.join(resultsDir, 'app-dist'),
    build: (dist) => ['--outDir', dist, '--emptyOutDir'],
    readySelector: '.nav-screen-top[data-screen="SelectLanguage"]',
    url: '',
    runs: [],
  },
  {
    name: 'reference',
    dist: path.join(benchDir, 'reference', 'dist'),
    // Passes no folder, because the reference's config writes to dist beside itself; the path
    // above has to name that same place.
    build: () => ['--config', path.join(benchDir, 'reference', 'vite.config.ts')],
    readySelector: '[data-tab-content="tab1"]',
    url: '',
    runs: [],
  },
];

const say = (text: string) => process.stdout.write(text);

/** The machine's load, as the README's figures record it: it is shared. */
const load = () =>
  `load average ${os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ')} on ${os.cpus().length} CPUs`;

/**
 * Prepares the builds, the CPU rate and the servers once, then runs each chosen part in turn,
 * printing its table as soon as it is ready. The parts share one browser and one CPU rate, so
 * their figures come from the same throttling. The summary is written last, so a run that fails
 * earlier leaves the previous summary file in place.
 */
async function main() {
  await mkdir(resultsDir, { recursive: true });
  say(`Machine: ${load()} at the start.\n`);
  for (const subject of subjects) {
    say(`Building ${subject.name}…\n`);
    // Awaited one by one, and before the browser starts, so that building does not disturb the
    // calibration.
    await viteBuild(repoRoot, subject.build(subject.dist));
  }
  say('Building app with its development hooks…\n');
  await viteBuild(repoRoot, ['--mode', 'e2e', '--outDir', hooksDist, '--emptyOutDir']);

  const browser = await launchBrowser();
  // Each server is added right after it starts, which lets the finally block close a partly
  // started set.
  const servers: StaticServer[] = [];
  try {
    const cpu = await calibrateCpu(browser);
    say(
      `CPU: this machine scores ${cpu.machineIndex.toFixed(0)} (benchmark index); ` +
        `low tier is ${LOW_TIER_INDEX}: first guess ×${cpu.firstGuess.toFixed(2)}, ` +
        `calibrated rate ×${cpu.rate.toFixed(2)} (scores ${cpu.achieved.toFixed(0)}).\n` +
        'Network: Slow 4G (150 ms RTT, 1.6 Mbps down, 750 kbps up).\n',
    );

    for (const subject of subjects) {
      const server = await serveStatic(subject.dist);
      servers.push(server);
      subject.url = `${server.origin}/`;
    }
    // The cast tells the compiler that both entries exist; it checks neither their number nor
    // their order.
    const [appSubject, referenceSubject] = subjects as [Subject, Subject];
    // The two alternate, so that a busy moment of the machine does not weigh on one side only.
    for (let run = 1; run <= (PARTS.has('start') ? RUNS : 0); run++) {
      for (const subject of subjects) {
        const figures = await coldLoad(browser, { ...subject, cpuRate: cpu.rate });
        subject.runs.push(figures);
        say(
          `  ${subject.name} load ${run}/${RUNS}: first contentful paint ` +
            `${figures.firstContentfulPaint.toFixed(0)} ms, screen ${figures.readyAt.toFixed(0)} ms\n`,
        );
      }
    }
    // Each figure gets its own median, so one result can combine different loads: ready times of
    // 2100, 2900, 2150, 2120 and 2400 give 2150. Without the start part there are no runs, and
    // medians returns an empty object.
    const app = medians(appSubject.runs);
    const reference = medians(referenceSubject.runs);
    if (PARTS.has('start')) {
      say(`\nFirst web visit beside the reference, medians of ${RUNS} cold loads each:\n\n`);
      say(`${comparisonTable(app, reference)}\n`);
    }

    let edge: { app: LoadFigures; reference: LoadFigures } | undefined;
    if (PARTS.has('edge')) {
      say('\nFirst visit through the development service (npm start) at 400 kbps…\n');
      // The service is handed the app's build made above; the reference is still loaded from its
      // static server, and only the network setting is the same for both.
      const service = await startDevService(repoRoot, appSubject.dist);
      try {
        // Kept apart from the subjects' own runs, which were loaded without this network setting
        // and would otherwise be mixed into the same medians.
        const appRuns: LoadFigures[] = [];
        const referenceRuns: LoadFigures[] = [];
        for (let run = 1; run <= RUNS; run++) {
          // App and reference take turns here as well, each triple tying a subject to its address
          // and its list.
          for (const [subject, url, runs] of [
            [appSubject, `${service.url}/`, appRuns],
            [referenceSubject, referenceSubject.url, referenceRuns],
          ] as const) {
            // The fields are named instead of spreading the subject, since the app's address here
            // is the service's and not its static server's.
            const figures = await coldLoad(browser, {
              url,
              readySelector: subject.readySelector,
              cpuRate: cpu.rate,
              network: EDGE_400K,
            });
            runs.push(figures);
            say(`  ${subject.name} load ${run}/${RUNS}: screen ${figures.readyAt.toFixed(0)} ms\n`);
          }
        }
        // Only these medians reach the summary; the single edge loads are printed and then
        // dropped.
        edge = { app: medians(appRuns), reference: medians(referenceRuns) };
        say(`\n${edgeVisitTable(edge.app, edge.reference)}\n`);
      } finally {
        // Stops the service even when a load throws, and before the outer finally closes the
        // servers and the browser.
        await service.stop();
      }
    }

    const cases: CaseRow[] = [];
    if (PARTS.has('cases')) {
      say('\nStart-up cases…\n');
      for (const startCase of START_CASES) {
        for (const start of STARTS) {
          const runs: LoadFigures[] = [];
          for (let run = 1; run <= RUNS; run++) {
            runs.push(
              await startOnce(browser, {
                url: appSubject.url,
                cpuRate: cpu.rate,
                startCase,
                start,
              }),
            );
          }
          // With an even BENCH_RUNS the median is the mean of the two middle loads: 2100 and 2140
          // give 2120.
          const figures = medians(runs);
          cases.push({ caseName: startCase.name, startName: start.name, figures });
          // Takes the 2000 ms splash off, so 2120 is printed as 120 ms.
          say(
            `  ${startCase.name}, ${start.name}: usable ${(figures.readyAt - 2000).toFixed(0)} ms after the splash\n`,
          );
        }
      }
      say(`\n${startCasesTable(cases)}\n`);
    }

    let flow: Flow | undefined;
    if (PARTS.has('flow')) {
      say('\nThe complaint flow, walked five times at the low-tier CPU…\n');
      flow = await complaintFlow(browser, { repoRoot, appDir: hooksDist, cpuRate: cpu.rate });
      say(`\n${flowTable(flow)}\n`);
    }

    let photos: Awaited<ReturnType<typeof photoBench>> | undefined;
    if (PARTS.has('photos')) {
      say('\nPhotos: preparing five, then sending them with a complaint…\n');
      photos = await photoBench(browser, {
        repoRoot,
        resultsDir,
        appDir: hooksDist,
        cpuRate: cpu.rate,
      });
      say(`\n${photoTable(photos)}\n`);
    }
    say(`\nMachine: ${load()} at the end.\n`);
    // Parts that were skipped leave edge, flow and photos undefined, and JSON.stringify omits
    // those keys; cases stays an empty list.
    const summary = {
      cpu,
      runs: RUNS,
      app,
      reference,
      edge,
      loads: subjects.map((s) => s.runs),
      cases,
      flow,
      photos,
    };
    await writeFile(path.join(resultsDir, 'summary.json'), `${JSON.stringify(summary, null, 2)}\n`);
  } finally {
    // Each server cuts its open connections when closing, so this does not wait for the browser,
    // which is closed afterwards.
    await Promise.all(servers.map((server) => server.close()));
    await browser.close();
  }
}

// A rejection here fails the module and gives npm a non-zero exit code; the tables printed before
// it remain.
await main();
