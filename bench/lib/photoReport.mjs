/*
 * Turns the result of a photo benchmark run into a plain-text report. Each measurement becomes a
 * row of four cells (figure, measured value, target, verdict) built by small formatters, and
 * textTable lays the rows out under a header. Verdicts compare the raw numbers, while the cells
 * show rounded ones. Notes on the pictures, on where they were prepared and on what the submit
 * time covers follow the table.
 */
import { textTable } from './textTable.mjs';

const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
// Long tasks are only reported from 50 ms on.
const task = (value) => (value > 0 ? ms(value) : '< 50 ms');
/**
 * Callers pass the finished comparison, made on unrounded values: 3000.4 ms prints as "3000 ms"
 * yet is "not met". A NaN figure also fails, since comparing NaN with <= gives false.
 */
const met = (ok) => (ok ? 'met' : 'not met');

/** The photo figures beside their targets, as a text table with its notes. */
export function photoTable({ fixtures, prepared, submitted, cpuRate }) {
  const count = prepared.photos.length;
  const lines = [
    [
      `${count} photos prepared (CPU ×${cpuRate.toFixed(2)})`,
      ms(prepared.totalMs),
      '≤ 3000 ms',
      met(prepared.totalMs <= 3000),
    ],
    [
      'Longest main-thread task meanwhile',
      task(prepared.longestTask),
      'none over 200 ms',
      met(prepared.longestTask <= 200),
    ],
    ...prepared.photos.map((photo, i) => [
      `Photo ${i + 1}: ${photo.width} × ${photo.height}, ${ms(photo.ms)}`,
      kb(photo.bytes),
      '≤ 80 KB',
      met(photo.bytes <= 80 * 1024),
    ]),
    [
      `Submit → sent screen, ${count} photos (Slow 4G)²`,
      ms(submitted.submitToSent),
      '≤ 5000 ms',
      met(submitted.submitToSent <= 5000),
    ],
    ['Longest main-thread task meanwhile', task(submitted.longestTask), '(info)', ''],
  ];
  // Mean size of the generated originals in bytes, not of the prepared photos in the rows;
  // dividing by 1024 twice below turns it into MB.
  const originals = fixtures.bytes.reduce((sum, bytes) => sum + bytes, 0) / fixtures.bytes.length;
  return [
    textTable(['Photo figure', 'App', 'Target', 'Met'], lines),
    `Photos: ${fixtures.bytes.length} generated JPEGs of 4000 × 3000, ${(originals / 1024 / 1024).toFixed(1)} MB ` +
      `each on average, with GPS and EXIF orientations ${fixtures.orientations.join(', ')}.`,
    `Prepared ${prepared.inWorker ? 'in the Web Worker' : 'ON THE PAGE (no worker)'}. ` +
      "Chromium's CPU throttling slows the page's main thread, not image decoding nor the worker: " +
      'preparation times are indicative, nearer this machine than the phone.',
    `² from the press to the sent screen visible; it includes preparing the photos; the service kept ${submitted.photosStored} photos.`,
  ].join('\n');
}
