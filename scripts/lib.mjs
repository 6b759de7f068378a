import { spawn, spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/** Runs a command with inherited output; resolves to its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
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

/** Installs the dependencies when they are missing or older than the lock file. */
export async function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const fresh =
    existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs);
  if (fresh) return;
  console.log(
    'The first install downloads the packages, then compiles SQLite (better-sqlite3) from source: several minutes on a slow machine.',
  );
  // Install scripts in the foreground: the SQLite compilation shows as it goes.
  const args = existsSync(lock)
    ? ['ci', '--no-audit', '--no-fund', '--foreground-scripts']
    : ['install', '--no-audit', '--no-fund', '--foreground-scripts'];
  const code = await timed('Installing dependencies', 'npm', args);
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
