export type Exclusive = <T>(work: () => Promise<T>) => Promise<T>;

/**
 * Runs one piece of work at a time under `name`: across every tab of the app through the
 * browser's named locks, released by the browser when a tab closes; where they are missing,
 * within this page only.
 */
export function exclusive(name: string): Exclusive {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>): Promise<T> => {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks) return locks.request(name, work);
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
}
