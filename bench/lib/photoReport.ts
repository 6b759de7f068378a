import { SLOW_4G } from './browser';
import type { photoBench } from './photoBench';
import { kb, met, ms, task } from './targets';
import { textTable } from './textTable';

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * Where the time from Submit to the sent screen went: before the first request (the photos
 * still being prepared, the queue's write), each request to the service from its start to
 * its reply's end (the longest one, the photos' upload, less the upload at the network's rate and
 * a round trip: what the service and the rest took), and from the last reply to the sent screen.
 */
function submitSplit(
  { requests, afterReply }: Awaited<ReturnType<typeof photoBench>>['submitted'],
  photoBytes: number,
): string[][] {
  const first = Math.min(...requests.map((request) => request.startTime));
  const longest = Math.max(...requests.map((request) => request.responseEnd - request.startTime));
  return [
    ['  press → first request to the service', ms(first), '(info)', ''],
    ...requests.map((request) => [
      `  ${request.path.replace(/^.*\/api\//, 'api/')} from ${ms(request.startTime)}: ` +
        `reply starts ${ms(request.responseStart - request.startTime)} after`,
      ms(request.responseEnd - request.startTime),
      '(info)',
      '',
    ]),
    [
      '  the longest request less the photos at the upload rate and one round trip',
      ms(longest - (photoBytes / SLOW_4G.uploadThroughput) * 1000 - SLOW_4G.latency),
      '(info)',
      '',
    ],
    ['  last reply → sent screen visible', ms(afterReply), '(info)', ''],
  ];
}

/** The photo figures beside their targets, as a text table with its notes. */
export function photoTable({
  fixtures,
  prepared,
  unthrottled,
  submitted,
  cpuRate,
}: Awaited<ReturnType<typeof photoBench>>): string {
  const count = prepared.photos.length;
  const sent = prepared.photos.reduce((sum, photo) => sum + photo.bytes, 0);
  const lines = [
    [
      `${count} photos prepared (CPU ×${cpuRate.toFixed(2)})`,
      ms(prepared.totalMs),
      '≤ 3000 ms',
      met(prepared.totalMs <= 3000),
    ],
    ['Same, CPU not throttled', ms(unthrottled.totalMs), '(info)', ''],
    [
      'Longest main-thread task meanwhile',
      task(prepared.longestTask),
      'none over 200 ms',
      met(prepared.longestTask <= 200),
    ],
    ...prepared.photos.map((photo, i) => [
      `Photo ${i + 1}: ${mb(fixtures.bytes[i] ?? NaN)} → ${photo.width} × ${photo.height}, ${ms(photo.ms)}`,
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
    ...submitSplit(submitted, sent),
    ['Longest main-thread task meanwhile', task(submitted.longestTask), '(info)', ''],
    [
      `The ${kb(sent)} of photos at Slow 4G's upload rate`,
      ms((sent / SLOW_4G.uploadThroughput) * 1000),
      '(info)',
      '',
    ],
  ];
  return [
    textTable(['Photo figure', 'App', 'Target', 'Met'], lines),
    `Photos: ${fixtures.bytes.length} generated camera-like JPEGs of 4000 × 3000 (scene, texture and sensor noise),\n` +
      `  ${fixtures.bytes.map(mb).join(', ')}, with GPS and EXIF orientations ` +
      `${fixtures.orientations.join(', ')};\n  prepared ${prepared.inWorker ? 'in the Web Worker' : 'ON THE PAGE (no worker)'}.`,
    "Chromium's CPU throttling hardly reaches image decoding and the worker: the preparation\n" +
      "  times are indicative, nearer this machine's than the phone's.",
    '² from the press to the sent screen visible, preparing the photos included; the service\n' +
      `  kept ${submitted.photosStored} photos.`,
  ].join('\n');
}
