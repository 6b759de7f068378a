type Scheduler = { yield?: () => Promise<void> };

/**
 * Lets the browser run what waits (input, painting, other tasks) before the caller goes on.
 * A message, not a timer: a paused test clock does not hold it back.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
