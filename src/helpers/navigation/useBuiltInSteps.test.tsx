/*
 * Records in the shared seen array what useBuiltInSteps returns on each render of Parts, so that
 * the tests can check the steps in between as well as the final count.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBuiltInSteps } from './useBuiltInSteps';

const seen: number[] = [];

function Parts({ atLeast }: { atLeast: number }) {
  const built = useBuiltInSteps(3, atLeast);
  seen.push(built);
  return <p>built {built}</p>;
}

describe('useBuiltInSteps', () => {
  afterEach(() => {
    cleanup();
    seen.length = 0;
  });

  it('builds one part more after each commit, never two in one render', async () => {
    render(<Parts atLeast={1} />);
    expect(seen).toEqual([1]);
    await waitFor(() => expect(screen.getByText('built 3')).toBeTruthy());
    // The set drops repeated renders but keeps their order; a jump from 1 to 3 would lack the 2.
    expect([...new Set(seen)]).toEqual([1, 2, 3]);
  });

  it('builds what is asked for at once, then goes on from there', async () => {
    const { rerender } = render(<Parts atLeast={1} />);
    rerender(<Parts atLeast={3} />);
    expect(seen.at(-1)).toBe(3);
    seen.length = 0;
    rerender(<Parts atLeast={1} />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Once built, a part stays built.
    expect(seen.every((built) => built === 3)).toBe(true);
  });
});
