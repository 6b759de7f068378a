/*
 * Builds the two text reports of the benchmark, start-up cases and the complaint walk, from
 * figures measured elsewhere. Limits, number formats and verdict wording come from the targets
 * module, so a changed limit alters both the printed target and the comparison. Each function
 * reduces its input to rows of strings, lets textTable lay them out and adds explanatory notes.
 * Case names act as keys here: they select the target and decide which columns are judged.
 */
import type { LoadFigures } from './coldLoad';
import type { Flow } from './complaintFlow';
import { kb, met, ms, SPLASH_MS, TARGETS, task } from './targets';
import { textTable } from './textTable';

export type CaseRow = { caseName: string; startName: string; figures: LoadFigures };

/** The start-up cases: one line per case and start, each figure beside its target. */
export function startCasesTable(rows: readonly CaseRow[]): string {
  const header = [
    'Start (median)',
    'Usable − 2 s splash',
    'Target',
    'Longest task',
    'Target',
    'JS + CSS',
    'Target',
  ];
  const lines = rows.map(({ caseName, startName, figures }) => {
    const usable = figures.readyAt - SPLASH_MS;
    // A case name without an entry falls back to 0, so its row shows a target of 0 ms.
    const target = TARGETS.usableAfterSplashMs[caseName] ?? 0;
    const firstVisit = caseName === 'first web visit';
    // A repeat visit's size gets the ² mark that points to the last note, because those bytes are
    // uncompressed and cannot be compared with the gzip sizes in other rows.
    const fromCache = caseName === 'repeat web visit';
    return [
      `${caseName}, ${startName}`,
      ms(usable),
      `≤ ${target} ms ${met(usable <= target)}`,
      task(figures.longestTask),
      `≤ ${TARGETS.longestTaskMs} ms ${met(figures.longestTask <= TARGETS.longestTaskMs)}`,
      fromCache ? `${kb(figures.jsCssStartup)}²` : kb(figures.jsCssStartup),
      firstVisit
        ? `≤ ${kb(TARGETS.firstScreenBytes)} ${met(figures.jsCssStartup <= TARGETS.firstScreenBytes)}`
        : '(info)',
    ];
  });
  return [
    textTable(header, lines),
    'Usable: the first screen (language choice on a first run, start shell signed in) painted and',
    'visible, from navigation, less the fixed splash. JS + CSS: bytes received by then (gzip).',
    "² from the service worker's cache: uncompressed bytes, nothing crossed the network.",
  ].join('\n');
}

/**
 * With no values the length is 0, which counts as even; both lookups are undefined and the result
 * is NaN. For 120, 90, 300 it is 120, so one slow run does not move the figure.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
};

/** The complaint walk: per transition the median time to the next screen and longest task. */
export function flowTable(flow: Flow): string {
  const header = ['Transition (median)', 'Next screen usable', 'Target', 'Longest task', 'Target'];
  // The two medians are taken separately, so the time and the longest task in a row may come from
  // different runs.
  const lines = flow.transitions.map(({ label, runs }) => {
    const time = median(runs.map((r) => r.ms));
    const longest = median(runs.map((r) => r.longest));
    return [
      label,
      ms(time),
      `≤ ${TARGETS.transitionMs} ms ${met(time <= TARGETS.transitionMs)}`,
      task(longest),
      `≤ ${TARGETS.longestTaskMs} ms ${met(longest <= TARGETS.longestTaskMs)}`,
    ];
  });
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
