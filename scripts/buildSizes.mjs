// The sizes of a build that the README quotes, read from the build itself: the root chunk, the
// start shell's chunk, and what the service worker keeps (everything, and with Save-Data).
// Usage: node scripts/buildSizes.mjs [build folder, dist/ by default]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** A file's size as sent gzip-compressed: its `.gz` copy when the build made one. */
function gzipSize(path) {
  const copy = `${path}.gz`;
  return existsSync(copy) ? statSync(copy).size : gzipSync(readFileSync(path), { level: 9 }).length;
}

/** The chunk named after a module (`Root`, `Start`), with its hash. */
function chunkNamed(dist, name) {
  const pattern = new RegExp(`^${name}-[\\w-]+\\.js$`);
  const file = readdirSync(join(dist, 'assets')).find((entry) => pattern.test(entry));
  if (!file) throw new Error(`no ${name} chunk in ${dist}`);
  const path = join(dist, 'assets', file);
  return { file, bytes: statSync(path).size, gzip: gzipSize(path) };
}

/** The service worker's list of the files it keeps, as the build wrote it into `sw.js`. */
function precacheList(dist) {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const list = /\[\{[^[\]]*"url":[^[\]]*\}\]/.exec(worker);
  if (!list) throw new Error(`no precache list in ${join(dist, 'sw.js')}`);
  return JSON.parse(list[0]).map((entry) => {
    const path = join(dist, entry.url);
    return {
      essential: entry.essential === true,
      bytes: statSync(path).size,
      gzip: gzipSize(path),
    };
  });
}

const sum = (entries, key) => entries.reduce((total, entry) => total + entry[key], 0);

/** The figures of the build in `dist`. */
export function buildSizes(dist = join(root, 'dist')) {
  const kept = precacheList(dist);
  const essential = kept.filter((entry) => entry.essential);
  return {
    rootChunk: chunkNamed(dist, 'Root'),
    startShell: chunkNamed(dist, 'Start'),
    offline: { files: kept.length, bytes: sum(kept, 'bytes'), gzip: sum(kept, 'gzip') },
    saveData: {
      files: essential.length,
      bytes: sum(essential, 'bytes'),
      gzip: sum(essential, 'gzip'),
    },
  };
}

/** One line for the start's output. */
export function sizesLine(sizes) {
  return (
    `The build: root chunk ${kb(sizes.rootChunk.gzip)} gzip, start shell ${kb(sizes.startShell.gzip)} gzip; ` +
    `the offline app keeps ${sizes.offline.files} files (${mb(sizes.offline.bytes)}); npm run sizes tells more.`
  );
}

function table(sizes, dist) {
  const rows = [
    ['Root chunk', sizes.rootChunk.file, kb(sizes.rootChunk.bytes), kb(sizes.rootChunk.gzip)],
    [
      'Start shell chunk',
      sizes.startShell.file,
      kb(sizes.startShell.bytes),
      kb(sizes.startShell.gzip),
    ],
    [
      'Offline app',
      `${sizes.offline.files} files`,
      mb(sizes.offline.bytes),
      kb(sizes.offline.gzip),
    ],
    [
      'With Save-Data',
      `${sizes.saveData.files} files`,
      mb(sizes.saveData.bytes),
      kb(sizes.saveData.gzip),
    ],
  ];
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  return [
    `The build in ${relative(process.cwd(), dist) || '.'} (the offline app: what its service worker keeps):`,
    ...rows.map(
      ([name, what, bytes, gzip]) =>
        `  ${name.padEnd(widths[0])}  ${what.padEnd(widths[1])}  ${bytes.padStart(widths[2])}, ${gzip} gzip`,
    ),
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = resolve(process.argv[2] ?? join(root, 'dist'));
  if (!existsSync(join(dist, 'sw.js'))) {
    console.error(`No browser build in ${dist}: run npm run build (or npm start) first.`);
    process.exit(1);
  }
  console.log(table(buildSizes(dist), dist));
}
