/*
 * Builds two text tables from load figures: one sets the app's medians beside those of a
 * reference, the other covers a first visit over a slow network. The comparison is driven by a
 * list of row descriptions, each saying how to read a figure, how to show it and, where there is a
 * target, how to judge it. Limits come from TARGETS, which feeds both the printed target and the
 * check, so the two cannot drift apart. Formatters shared with the photo report come from the same
 * module.
 */
import type { LoadFigures } from './coldLoad';
import { kb, met, ms, SPLASH_MS, TARGETS, task } from './targets';
import { textTable } from './textTable';

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * One line of the comparison. `value` is applied to both the app's and the reference's figures, so
 * it must make sense for either; `show` affects only the printed cell, and `met` receives the
 * unrounded numbers. Without `target` the row reads "(info)", and without `met` its verdict stays
 * empty.
 */
type Row = {
  label: string;
  value: (m: LoadFigures) => number;
  show: (value: number) => string;
  /**
   * Prints a dash in place of the reference's value and the ratio, for a figure that has no
   * counterpart there.
   */
  appOnly?: boolean;
  target?: string;
  met?: (app: number, ref: number) => boolean;
};

/**
 * The rows of the comparison: how to show each median, and the target when there is one
 * (`met` gets the app's and the reference's medians).
 */
const ROWS: Row[] = [
  {
    label: 'JS before first paint (gzip)',
    value: (m) => m.jsBeforePaint,
    show: kb,
    target: `≤ ${TARGETS.jsBeforePaintRatio} × reference`,
    // The limit scales with the reference: at a ratio of 0.2, a reference of 500 KB would allow
    // the app 100 KB.
    met: (app, ref) => app <= TARGETS.jsBeforePaintRatio * ref,
  },
  { label: 'CSS before first paint (gzip)', value: (m) => m.cssBeforePaint, show: kb },
  { label: 'First paint', value: (m) => m.firstPaint, show: ms },
  {
    label: 'First contentful paint',
    value: (m) => m.firstContentfulPaint,
    show: ms,
    target: `≤ ${TARGETS.contentfulPaintRatio} × reference`,
    met: (app, ref) => app <= TARGETS.contentfulPaintRatio * ref,
  },
  { label: 'First screen visible¹', value: (m) => m.readyAt, show: ms },
  {
    label: 'Language screen usable − 2 s splash',
    // readyAt counts from navigation and so includes the fixed splash; taking it off leaves the
    // app's own delay. With a 2000 ms splash, a screen ready at 2120 ms shows as 120 ms.
    value: (m) => m.readyAt - SPLASH_MS,
    show: ms,
    appOnly: true,
    target: `≤ ${TARGETS.usableAfterSplashMs['first web visit']} ms`,
    // The limit is looked up by the name of a start case. Should the entry be absent, the fallback
    // of 0 makes the check strict instead of letting it pass.
    met: (app) => app <= (TARGETS.usableAfterSplashMs['first web visit'] ?? 0),
  },
  {
    label: 'Longest task during start-up',
    value: (m) => m.longestTask,
    show: task,
    target: `≤ ${TARGETS.longestTaskMs} ms`,
    // A longest task of 0 means that none was long enough to be reported, and it meets the limit.
    met: (app) => app <= TARGETS.longestTaskMs,
  },
  {
    label: 'JS + CSS loaded by then (gzip)',
    value: (m) => m.jsCssStartup,
    show: kb,
    target: `≤ ${kb(TARGETS.firstScreenBytes)}`,
    // An absolute budget in bytes, independent of the reference, unlike the JS row at the top.
    met: (app) => app <= TARGETS.firstScreenBytes,
  },
  { label: 'JS heap at rest (after GC)', value: (m) => m.heapAtRest, show: mb },
];

function ratio(app: number, ref: number): string {
  // A missing or non-numeric figure, or a reference of 0, gives a dash instead of "NaN×" or
  // "Infinity×".
  if (!Number.isFinite(app) || !Number.isFinite(ref) || ref === 0) return '—';
  // Below 1 the app has the smaller figure: 120 against 480 gives "0.25×".
  return `${(app / ref).toFixed(2)}×`;
}

/** The medians of the app beside the reference's, as a text table. */
export function comparisonTable(app: LoadFigures, reference: LoadFigures): string {
  const header = ['Figure (median)', 'App', 'Reference', 'App / ref', 'Target', 'Met'];
  const lines = ROWS.map((row) => {
    const a = row.value(app);
    // Computed for app-only rows too, as `met` takes both numbers; the cells below then hide it.
    const r = row.value(reference);
    return [
      row.label,
      row.show(a),
      row.appOnly ? '—' : row.show(r),
      row.appOnly ? '—' : ratio(a, r),
      row.target ?? '(info)',
      row.met ? met(row.met(a, r)) : '',
    ];
  });
  // The "¹" belongs to the label "First screen visible¹" in ROWS; keep the marker and this note in
  // step.
  return [
    textTable(header, lines),
    '¹ from navigation: the app after its 2 s splash (language screen), the reference its first tab.',
  ].join('\n');
}

/** The first visit through the development service on the slow network, against its target. */
export function edgeVisitTable(figures: LoadFigures, reference: LoadFigures): string {
  // Five columns, with no ratio, so these rows are written out by hand rather than taken from
  // ROWS.
  const header = ['First visit, npm start, 400 kbps (median)', 'App', 'Reference', 'Target', 'Met'];
  // Only the first row is judged. The first contentful paint is the splash, so it says little
  // about when the app can be used, and the bytes and longest task are there to help explain the
  // time above.
  const lines = [
    [
      'Language screen usable, from navigation',
      ms(figures.readyAt),
      ms(reference.readyAt),
      `≤ ${ms(TARGETS.edgeVisitUsableMs)}`,
      met(figures.readyAt <= TARGETS.edgeVisitUsableMs),
    ],
    [
      'First contentful paint (the splash)',
      ms(figures.firstContentfulPaint),
      ms(reference.firstContentfulPaint),
      '(info)',
      '',
    ],
    [
      'Bytes transferred by then',
      kb(figures.transferredByReady),
      kb(reference.transferredByReady),
      '(info)',
      '',
    ],
    ['Longest task', task(figures.longestTask), task(reference.longestTask), '(info)', ''],
  ];
  return [
    textTable(header, lines),
    'The app as the development service sends it (Brotli or gzip copies, by Accept-Encoding); the',
    'reference from the plain static server, gzip. 400 ms round trips, 400 kbps each way.',
  ].join('\n');
}
