import { availableParallelism, freemem, loadavg } from 'node:os';

/** What one worker keeps busy: Chromium with its page and axe, and a service with its proxy. */
const CPUS_PER_WORKER = 2;
const MEMORY_PER_WORKER = 800 * 1024 * 1024;

/**
 * As many workers as the CPUs that other work leaves free (the last minute's load average) and
 * the free memory hold; at least two while memory allows, since a fully loaded machine still
 * shares its CPUs out.
 */
export function workerCount({
  cpus = availableParallelism(),
  load = loadavg()[0] ?? 0,
  memory = freemem(),
} = {}): number {
  const byCpu = Math.floor(Math.max(0, cpus - load) / CPUS_PER_WORKER);
  const byMemory = Math.floor(memory / MEMORY_PER_WORKER);
  return Math.max(1, Math.min(Math.max(byCpu, 2), byMemory, cpus));
}
