import { createServer } from 'node:net';

/**
 * `BENCH_PORTS=from-to` keeps the benchmark's servers (the static servers and the development
 * services) on ports of that range, as a shared machine may ask; unset, each takes a free port.
 */
function portRange(setting: string | undefined): { from: number; to: number } | null {
  if (!setting) return null;
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(setting);
  const from = Number(match?.[1]);
  const to = Number(match?.[2]);
  if (!match || from < 1 || to > 65535 || from > to) {
    throw new Error(`BENCH_PORTS must be a range such as 20000-20049, not ${setting}`);
  }
  return { from, to };
}

const range = portRange(process.env.BENCH_PORTS);
let next = range?.from ?? 0;

const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** A port to listen on: the next free one of the range, or 0 (any free port) without one. */
export async function benchPort(): Promise<number> {
  if (!range) return 0;
  while (next <= range.to) {
    const port = next++;
    if (await isFree(port)) return port;
  }
  throw new Error(`BENCH_PORTS ${range.from}-${range.to}: no free port left`);
}
