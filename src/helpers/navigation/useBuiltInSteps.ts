import { useEffect, useState } from 'react';
import { yieldToMain } from '#/helpers/scheduling/yieldToMain';

/**
 * How many of `steps` parts of a screen to build: `atLeast` of them at once, then one more
 * after each commit, the browser getting the main thread in between, so that no single task
 * builds the whole screen.
 */
export function useBuiltInSteps(steps: number, atLeast: number): number {
  const [built, setBuilt] = useState(() => Math.min(steps, Math.max(1, atLeast)));
  const shown = Math.min(steps, Math.max(built, atLeast));
  // What was built once stays built, whatever is asked for later.
  if (shown > built) setBuilt(shown);
  useEffect(() => {
    if (shown >= steps) return undefined;
    let current = true;
    void yieldToMain().then(() => {
      if (current) setBuilt((last) => Math.max(last, shown + 1));
    });
    return () => {
      current = false;
    };
  }, [shown, steps]);
  return shown;
}
