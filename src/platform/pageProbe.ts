/** How long a page's server may take to answer before it counts as out of reach. */
export const PAGE_PROBE_TIMEOUT_MS = 30_000;

/**
 * Whether the server of an outside page answers at all. The page's sandboxed frame cannot
 * tell: its content is closed to the app, and it reports "load" for the browser's own error
 * page as well. A request in no-cors mode cannot read the answer either, but it fails only
 * when there is none: no network, an unknown host, a refused or dropped connection, or no
 * answer in time. Any answer, an error page of the server included, is something the frame
 * can show. HEAD keeps the probe small; nothing of the app goes with it.
 */
export async function pageAnswers(
  url: string,
  timeoutMs = PAGE_PROBE_TIMEOUT_MS,
): Promise<boolean> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(false);
    }, timeoutMs);
  });
  // An opaque no-cors answer is all this needs, and the transport's envelope cannot carry it.
  // eslint-disable-next-line no-restricted-globals -- see above
  const probe = fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
    signal: controller.signal,
  }).then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([probe, late]);
  } finally {
    clearTimeout(timer);
  }
}
