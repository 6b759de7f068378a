import { availableParallelism, cpus as cpuTimes, freemem, loadavg } from 'node:os';

/**
 * What one worker keeps busy: Chromium with its page and axe, and a service with its proxy.
 * Measured without traces: about half a CPU on average, with bursts (a page load, axe) of two.
 */
const CPUS_PER_WORKER = 1.5;
const MEMORY_PER_WORKER = 800 * 1024 * 1024;
const SAMPLE_MS = 500;

const spent = (times: { user: number; nice: number; sys: number; idle: number; irq: number }) =>
  times.user + times.nice + times.sys + times.idle + times.irq;

/** How many CPUs other work keeps busy right now, measured over half a second. */
function busyNow(): number {
  const before = cpuTimes().map((cpu) => cpu.times);
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, SAMPLE_MS);
  const after = cpuTimes().map((cpu) => cpu.times);
  let total = 0;
  let idle = 0;
  after.forEach((times, i) => {
    const earlier = before[i];
    if (!earlier) return;
    total += spent(times) - spent(earlier);
    idle += times.idle - earlier.idle;
  });
  return total > 0 ? ((total - idle) / total) * after.length : 0;
}

/**
 * As many workers as the CPUs that other work leaves free and the free memory hold; at least
 * two while memory allows, since a fully loaded machine still shares its CPUs out. Other work
 * is the lesser of the last minute's load average and what is busy now: the test command's own
 * steps before this one (type-check, lint, unit tests) raise the average without being there.
 */
export function workerCount({
  cpus = availableParallelism(),
  load = Math.min(loadavg()[0] ?? 0, busyNow()),
  memory = freemem(),
} = {}): number {
  const byCpu = Math.floor(Math.max(0, cpus - load) / CPUS_PER_WORKER);
  const byMemory = Math.floor(memory / MEMORY_PER_WORKER);
  return Math.max(1, Math.min(Math.max(byCpu, 2), byMemory, cpus));
}
