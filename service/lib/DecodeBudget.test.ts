/*
 * Drives `run` with tasks that stay open until the test lets them go, so that a log and `inUse`
 * show who is decoding at a given moment. Bytes are small round numbers against a total of 100 and
 * a share of 50. `decodedBytes` is checked apart, as plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { DecodeBudget, decodedBytes } from './DecodeBudget';

/** A task that runs until it is let go, noting when it started. */
function held(log: string[], name: string) {
  let release = () => {};
  const done = new Promise<void>((resolve) => (release = resolve));
  return {
    task: async () => {
      log.push(name);
      await done;
      return name;
    },
    release: () => release(),
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so admissions caused by a release have
 * run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('DecodeBudget', () => {
  it('admits within the total and the caller’s share, by callers in turn', async () => {
    const budget = new DecodeBudget(100, 50);
    const log: string[] = [];
    const a = [1, 2, 3, 4].map((n) => held(log, `a${n}`));
    const b = held(log, 'b1');
    const runs = [...a.map((one) => budget.run('a', 40, one.task)), budget.run('b', 40, b.task)];
    await settle();
    // "a" holds its share with one picture; "b" comes in beside it.
    expect(log).toEqual(['a1', 'b1']);
    expect(budget.inUse()).toBe(80);
    a[0]?.release();
    await settle();
    expect(log).toEqual(['a1', 'b1', 'a2']);
    // a3 and a4 have not started yet; their promises resolve ahead, so each ends as soon as it is
    // admitted.
    for (const one of [...a, b]) one.release();
    await settle();
    for (const one of a) one.release();
    expect(await Promise.all(runs)).toEqual(['a1', 'a2', 'a3', 'a4', 'b1']);
    expect(budget.inUse()).toBe(0);
  });

  it('lets a caller with nothing in decoding past its share, and refuses beyond the total', async () => {
    const budget = new DecodeBudget(100, 50);
    await expect(budget.run('a', 90, async () => 'big')).resolves.toBe('big');
    await expect(budget.run('a', 101, async () => 'too big')).rejects.toMatchObject({
      statusCode: 413,
    });
    // The throw passes through the `finally` in `run`, which gives the 10 bytes back.
    await expect(
      budget.run('a', 10, async () => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    expect(budget.inUse()).toBe(0);
  });

  // In the last row 10 × 10 × 4 × 4 = 1600: four channels and four bytes per sample are assumed
  // when neither is stated.
  it.each([
    [4000, 3000, 3, 'uchar', 36_000_000],
    [4000, 3000, 4, 'ushort', 96_000_000],
    [10, 10, undefined, undefined, 1600],
  ])('%i × %i × %s channels of %s take %i bytes', (w, h, channels, depth, bytes) => {
    expect(decodedBytes(w, h, channels, depth)).toBe(bytes);
  });
});
