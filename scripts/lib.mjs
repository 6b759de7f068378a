import { spawn, spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

export const root = resolve(import.meta.dirname, '..');

/**
 * Runs a command with inherited output; resolves to its exit code. With `drop`, the command's
 * output lines that match it are left out (the rest shows as it comes).
 */
export function run(command, args, { drop, ...options } = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: drop ? ['inherit', 'pipe', 'pipe'] : 'inherit',
      ...options,
    });
    if (drop) {
      for (const [from, to] of [
        [child.stdout, process.stdout],
        [child.stderr, process.stderr],
      ]) {
        createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
          if (!drop.test(line)) to.write(`${line}\n`);
        });
      }
    }
    child.on('close', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolvePromise(1));
  });
}

const seconds = (since) => Math.round((Date.now() - since) / 1000);

/**
 * Runs a long step with a line when it starts, one every 20 s while it runs ("… 40 s so
 * far") and one with its time when it ends; resolves to its exit code.
 */
export async function timed(label, command, args, options = {}) {
  const started = Date.now();
  console.log(`${label}…`);
  const ticker = setInterval(() => console.log(`  ${label}: ${seconds(started)} s so far`), 20_000);
  const code = await run(command, args, options);
  clearInterval(ticker);
  console.log(`${label}: ${code === 0 ? 'done' : 'failed'} in ${seconds(started)} s`);
  return code;
}

/** The Node version the packages declare (`engines` in package.json); older ones work too. */
const DECLARED_NODE = [22, 12];

/** Whether this Node is older than the packages declare. */
function olderNode() {
  const [major, minor] = process.versions.node.split('.').map(Number);
  return major < DECLARED_NODE[0] || (major === DECLARED_NODE[0] && minor < DECLARED_NODE[1]);
}

/** Installs the dependencies when they are missing or older than the lock file. */
export async function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const fresh =
    existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs);
  if (fresh) return;
  console.log(
    'The first install downloads the packages, then compiles SQLite (better-sqlite3) from source: ' +
      'a minute or several. The compiler speaks only if it fails.',
  );
  // npm's warning about each package that declares a newer Node (EBADENGINE) is said once here.
  const older = olderNode();
  if (older) {
    console.log(
      `This is Node ${process.versions.node}; some packages declare Node ${DECLARED_NODE.join('.')} ` +
        "or later: every check passes on 20.19 too, so npm's warnings about it are left out.",
    );
  }
  const args = existsSync(lock)
    ? ['ci', '--no-audit', '--no-fund']
    : ['install', '--no-audit', '--no-fund'];
  const code = await timed('Installing dependencies', 'npm', args, {
    drop: older ? /^npm warn EBADENGINE\b/ : undefined,
  });
  if (code !== 0) {
    console.error('npm could not install the dependencies.');
    process.exit(code);
  }
}

function which(name) {
  const found = spawnSync('which', [name], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

/** Finds Chromium, installing Debian's package when allowed; exits with a hint otherwise. */
export async function ensureChromium() {
  const known = findChromium();
  if (known) return known;
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log('Installing Chromium for the browser tests (apt-get install chromium)…');
    if (
      (await run('apt-get', ['update', '-qq'])) === 0 &&
      (await run('apt-get', ['install', '-y', '-qq', 'chromium'])) === 0
    ) {
      const installed = findChromium();
      if (installed) return installed;
    }
  }
  console.error(
    'Chromium is needed for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
