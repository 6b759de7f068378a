import { textTable } from './textTable.mjs';

/** The app's fixed splash: the language screen follows it by design. */
export const SPLASH_MS = 2000;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
// Long tasks are only reported from 50 ms on.
const task = (value) => (value > 0 ? ms(value) : '< 50 ms');

/**
 * The rows of the comparison: how to show each median, and the target when there is one
 * (`met` gets the app's and the reference's medians).
 */
const ROWS = [
  {
    label: 'JS before first paint (gzip)',
    value: (m) => m.jsBeforePaint,
    show: kb,
    target: '≤ 0.2 × reference',
    met: (app, ref) => app <= 0.2 * ref,
  },
  { label: 'CSS before first paint (gzip)', value: (m) => m.cssBeforePaint, show: kb },
  {
    label: 'First paint',
    value: (m) => m.firstPaint,
    show: ms,
    target: '≤ 0.4 × reference',
    met: (app, ref) => app <= 0.4 * ref,
  },
  { label: 'First contentful paint', value: (m) => m.firstContentfulPaint, show: ms },
  { label: 'First screen visible¹', value: (m) => m.readyAt, show: ms },
  {
    label: 'Language screen usable − 2 s splash',
    value: (m) => m.readyAt - SPLASH_MS,
    show: ms,
    appOnly: true,
    target: '≤ 150 ms',
    met: (app) => app <= 150,
  },
  {
    label: 'Longest task during start-up',
    value: (m) => m.longestTask,
    show: task,
    target: 'none over 200 ms',
    met: (app) => app <= 200,
  },
  { label: 'JS + CSS loaded by then (gzip)', value: (m) => m.jsCssStartup, show: kb },
  { label: 'JS heap at rest (after GC)', value: (m) => m.heapAtRest, show: mb },
];

function ratio(app, ref) {
  if (!Number.isFinite(app) || !Number.isFinite(ref) || ref === 0) return '—';
  return `${(app / ref).toFixed(2)}×`;
}

/** The medians of the app beside the reference's, as a text table. */
export function comparisonTable(app, reference) {
  const header = ['Figure (median)', 'App', 'Reference', 'App / ref', 'Target', 'Met'];
  const lines = ROWS.map((row) => {
    const a = row.value(app);
    const r = row.value(reference);
    const met = row.met ? (row.met(a, r) ? 'yes' : 'NO') : '';
    return [
      row.label,
      row.show(a),
      row.appOnly ? '—' : row.show(r),
      row.appOnly ? '—' : ratio(a, r),
      row.target ?? '(info)',
      met,
    ];
  });
  return [
    textTable(header, lines),
    '¹ from navigation: the app after its 2 s splash (language screen), the reference its first tab.',
  ].join('\n');
}
