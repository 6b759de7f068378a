import type { Browser } from 'playwright-core';
import { newPhoneContext, throttle } from './browser';
import { median } from './stats';

/** DevTools' score for its low-tier phone preset (a 2022 budget Android phone). */
export const LOW_TIER_INDEX = 264;
const RUN_MS = 250;

/**
 * The benchmark index, the same measure DevTools and Lighthouse use to place a device: half the
 * time building 10 000-character strings one character at a time (allocation and GC heavy), half
 * copying a 100 000-element array back and forth (plain JIT-compiled loops); each half counts
 * repetitions per second divided by 10, and the index is their mean. Runs inside the page.
 */
function benchmarkIndex(durationMs: number): number {
  const half = durationMs / 2;
  const perSecond = (count: number, start: number) =>
    Math.round(count / 10 / ((Date.now() - start) / 1000));

  let start = Date.now();
  let strings = 0;
  while (Date.now() - start < half) {
    let text = '';
    for (let i = 0; i < 10000; i++) text += 'a';
    if (text.length === 1) throw new Error('unreachable: keeps the loop from being optimised away');
    strings++;
  }
  const gcScore = perSecond(strings, start);

  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < 100000; i++) a[i] = b[i] = i;
  start = Date.now();
  let copies = 0;
  // Date.now is read every tenth copy only: reading it each time skews some CPUs.
  while (copies % 10 !== 0 || Date.now() - start < half) {
    const [from, to] = copies % 2 === 0 ? [a, b] : [b, a];
    for (let i = 0; i < from.length; i++) to[i] = from[i] ?? 0;
    copies++;
  }
  return (gcScore + perSecond(copies, start)) / 2;
}

/**
 * Finds the CPU throttling rate that makes this machine score like the low-tier phone.
 *
 * Method (as DevTools' own calibration): warm V8 up, score the machine unthrottled, then the
 * first guess is score / 264 since the index is roughly proportional to speed. It is not quite
 * proportional (GC and timer costs do not scale with the throttle), so the rate is bisected
 * between ×1 and 1.5 × the guess, scoring under each candidate rate, until the throttled score
 * is within 10 points of 264. Each score is the median of three runs, and the candidate that
 * came closest is kept, because other work on the machine makes single runs noisy. The rate
 * is found anew on every run: it depends on the machine and on its load at the time.
 */
export async function calibrateCpu(
  browser: Browser,
): Promise<{ machineIndex: number; firstGuess: number; rate: number; achieved: number }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await throttle(page, { cpuRate: 1 });
  const score = async (rate: number) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const runs: number[] = [];
    for (let i = 0; i < 3; i++) runs.push(await page.evaluate(benchmarkIndex, RUN_MS));
    return median(runs);
  };
  try {
    await page.evaluate(benchmarkIndex, RUN_MS);
    const machineIndex = await score(1);
    const firstGuess = Math.max(1, machineIndex / LOW_TIER_INDEX);
    let best = { rate: 1, achieved: machineIndex };
    if (firstGuess > 1) {
      let lower = 1;
      let upper = firstGuess * 1.5;
      let rate = Number(firstGuess.toFixed(2));
      for (let step = 0; step < 8; step++) {
        const achieved = await score(rate);
        const miss = Math.abs(achieved - LOW_TIER_INDEX);
        if (miss < Math.abs(best.achieved - LOW_TIER_INDEX)) best = { rate, achieved };
        if (miss < 10) break;
        if (achieved < LOW_TIER_INDEX) upper = rate;
        else lower = rate;
        rate = Number(((lower + upper) / 2).toFixed(2));
      }
    }
    return { machineIndex, firstGuess, ...best };
  } finally {
    await context.close();
  }
}
