// Every check of the project: types, lint, format, unit, service and browser tests.
import { ensureChromium, ensureDependencies, run } from './lib.mjs';

await ensureDependencies();
const chromium = await ensureChromium();
/**
 * Every step gets the browser's path, though it matters to those that start one.
 */
const env = { ...process.env, CHROMIUM_PATH: chromium };

/**
 * Each entry is a name, a command and its arguments. Order counts: the test build has to stand
 * before the browser tests.
 */
const steps = [
  ['type-check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['format', 'npm', ['run', '--silent', 'format:check']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['service tests', 'npm', ['run', '--silent', 'test:service']],
  ['test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']],
  ['browser tests', 'npm', ['run', '--silent', 'test:e2e']],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = await run(command, args, { env });
  // Milliseconds become seconds with one decimal, so 1530 ms prints as 1.5 s.
  console.log(
    `=== ${name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  // A failure is noted and the loop goes on, so one run reports the failures of independent steps
  // together.
  if (code !== 0) failed.push(name);
  // Browser tests need the build they test.
  if (code !== 0 && name === 'test build') break;
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nEvery check passed.');
