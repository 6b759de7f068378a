/*
 * Drives the message bar list on fake timers and reads it back as "message:phase" strings, so that
 * each step of a bar's life can be checked to the millisecond. The list is static and shared by
 * the tests, so each one has to leave it empty for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBars } from './MessageBars';

const phases = () => MessageBars.entries().map((bar) => `${bar.message}:${bar.phase}`);

describe('MessageBars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Runs the removal timers still pending, which empties the static list; this has to come
    // before the real timers return.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  // 500 ms sliding in and 3000 showing give 3500; another 500 sliding out gives 4000.
  it.each([
    [0, ['Saved:in']],
    [3499, ['Saved:in']],
    [3500, ['Saved:out']],
    [3999, ['Saved:out']],
    [4000, []],
  ])('at %i ms a bar shown at 0 is %j', (ms, expected) => {
    void MessageBars.add('success', 'Saved');
    vi.advanceTimersByTime(ms);
    expect(phases()).toEqual(expected);
  });

  // With a button the showing time is 10000, so the bar starts out at 500 + 10000.
  it.each([
    [10499, 'in'],
    [10500, 'out'],
  ])('a bar with a button stays longer: at %i ms it is %s', (ms, phase) => {
    void MessageBars.add('error', 'Refused', { label: 'Open', run: () => undefined });
    vi.advanceTimersByTime(ms);
    expect(phases()).toEqual([`Refused:${phase}`]);
  });

  it('completes when the bar has gone', async () => {
    const gone = vi.fn();
    void MessageBars.add('error', 'Failed').then(gone);
    // The async form also lets promise callbacks run between timers, which `gone` depends on.
    await vi.advanceTimersByTimeAsync(3999);
    expect(gone).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(gone).toHaveBeenCalledOnce();
  });

  it('stacks bars in the order they were shown, each on its own timer', () => {
    void MessageBars.add('success', 'First');
    vi.advanceTimersByTime(1000);
    void MessageBars.add('error', 'Second');
    expect(phases()).toEqual(['First:in', 'Second:in']);
    // The clock is now at 4000: First is due to go, while Second, added at 1000, stays until 5000.
    vi.advanceTimersByTime(3000);
    expect(phases()).toEqual(['Second:in']);
    vi.advanceTimersByTime(1000);
    expect(phases()).toEqual([]);
  });

  it('a swiped bar leaves sideways at once and its own timers no longer fire', async () => {
    const gone = vi.fn();
    void MessageBars.add('success', 'Swiped').then(gone);
    const [bar] = MessageBars.entries();
    // Ids start at 1, so -1 would match no bar.
    MessageBars.swipeAway(bar?.id ?? -1, -1);
    expect(MessageBars.entries()).toMatchObject([{ phase: 'swiped', direction: -1 }]);
    await vi.advanceTimersByTimeAsync(200);
    expect(phases()).toEqual([]);
    expect(gone).toHaveBeenCalledOnce();
    void MessageBars.add('success', 'Later');
    await vi.advanceTimersByTimeAsync(3500);
    expect(phases()).toEqual(['Later:out']);
  });
});
