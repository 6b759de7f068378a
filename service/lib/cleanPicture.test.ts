/*
 * Checks the gate that limits how many tasks run at once, using five tasks that each wait until
 * the test releases them.
 */
import { describe, expect, it } from 'vitest';
import { Gate } from './cleanPicture';

describe('Gate', () => {
  it('runs at most its size at once, the others in order, and goes on after a failure', async () => {
    const gate = new Gate(2);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const releases: (() => void)[] = [];
    const tasks = [0, 1, 2, 3, 4].map((n) =>
      gate.run(async () => {
        running += 1;
        most = Math.max(most, running);
        order.push(n);
        await new Promise<void>((resolve) => releases.push(resolve));
        running -= 1;
        if (n === 1) throw new Error('broken picture');
        return n;
      }),
    );
    const settled = Promise.allSettled(tasks);
    while (order.length < 5) {
      // Lets a woken task start and queue its own release before the oldest one is called.
      await new Promise((resolve) => setImmediate(resolve));
      releases.shift()?.();
    }
    // The loop ends once the fifth task has started; a task still held would keep `settled` from
    // resolving.
    releases.forEach((release) => release());
    const results = await settled;
    expect(most).toBe(2);
    expect(order).toEqual([0, 1, 2, 3, 4]);
    expect(results.map((r) => r.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
  });
});
