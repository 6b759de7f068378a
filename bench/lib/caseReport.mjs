/*
 * Formats benchmark figures as plain-text tables with a verdict beside each target. Both exported
 * functions work alike: they map their input to rows of ready-made strings, hand these to
 * textTable and append a note on how to read them. The small formatters at the top are shared, so
 * units and missing values look the same in both tables. Nothing is measured here and the inputs
 * are not changed.
 */
import { SPLASH_MS } from './report.mjs';
import { textTable } from './textTable.mjs';

/**
 * NaN marks a figure that was not obtained and prints as a dash.
 */
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—');
/**
 * Browsers report only tasks of 50 ms or more as long tasks, so a 0 means none was recorded, not
 * that nothing ran.
 */
const task = (value) => (value > 0 ? ms(value) : '< 50 ms');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The first screen's target after the splash: a first web visit downloads the app. */
const usableTarget = (caseName) => (caseName === 'first web visit' ? 500 : 150);

/** The start-up cases: one line per case and start, each figure beside its target. */
export function startCasesTable(rows) {
  const header = [
    'Start (median)',
    'Usable − 2 s splash',
    'Target',
    'Longest task',
    'Target',
    'JS + CSS',
  ];
  const lines = rows.map(({ caseName, startName, figures }) => {
    // readyAt counts from navigation and includes the splash: with a 2000 ms splash, 2120 leaves
    // 120, within the usual 150.
    const usable = figures.readyAt - SPLASH_MS;
    const target = usableTarget(caseName);
    const taskTarget = caseName === 'first web visit' ? '(info)' : '≤ 200 ms';
    // A first visit gets no verdict, since its longest task is shown for information only.
    const taskMet =
      caseName === 'first web visit' ? '' : figures.longestTask <= 200 ? ' yes' : ' NO';
    return [
      `${caseName}, ${startName}`,
      ms(usable),
      `≤ ${target} ms ${usable <= target ? 'yes' : 'NO'}`,
      task(figures.longestTask),
      `${taskTarget}${taskMet}`,
      kb(figures.jsCssStartup),
    ];
  });
  return [
    textTable(header, lines),
    'Usable: the first screen (language choice on a first run, start shell signed in) painted and',
    'visible, from navigation, less the fixed splash. JS + CSS: bytes received by then (gzip; from',
    "the service worker's cache on a repeat visit).",
  ].join('\n');
}

/** The complaint walk: per transition the median time to the next screen and longest task. */
export function flowTable(flow) {
  const header = ['Transition (median)', 'Next screen usable', 'Target', 'Longest task', 'Target'];
  // Sorts a copy, so the runs keep their order. An even count averages the middle pair: 40, 10,
  // 30, 20 gives 25.
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  };
  const lines = flow.transitions.map(({ label, runs }) => {
    const time = median(runs.map((r) => r.ms));
    const longest = median(runs.map((r) => r.longest));
    return [
      label,
      ms(time),
      `≤ 300 ms ${time <= 300 ? 'yes' : 'NO'}`,
      task(longest),
      `≤ 200 ms ${longest <= 200 ? 'yes' : 'NO'}`,
    ];
  });
  // Bytes are divided twice by 1024, so 5242880 after walk 1 reads "after 1 walk 5.00 MB".
  const heaps = flow.heaps
    .map(
      ({ walk, bytes }) =>
        `after ${walk} walk${walk === 1 ? '' : 's'} ${(bytes / 1024 / 1024).toFixed(2)} MB`,
    )
    .join(', ');
  return [
    textTable(header, lines),
    `JS heap after GC: ${heaps} (a heap that keeps growing is a leak).`,
  ].join('\n');
}
