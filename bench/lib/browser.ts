import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * A fresh phone-sized context: empty cache and storage, so every load is cold. Service workers
 * are kept out unless a figure is about them.
 */
export async function newPhoneContext(
  browser: Browser,
  { serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers });
  // tsx keeps function names with a helper call the functions sent to the page carry along.
  await context.addInitScript('globalThis.__name = (target) => target;');
  return context;
}

/** CDP's network conditions. */
export type Network = {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
  connectionType: 'cellular2g' | 'cellular3g' | 'cellular4g';
};

/**
 * Lighthouse's "Slow 4G": 150 ms RTT, 1.6 Mbps down, 750 kbps up, with DevTools' factors
 * (×3.75 latency, ×0.9 throughput) that turn the packet-level figures into request-level ones.
 */
export const SLOW_4G: Network = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
  connectionType: 'cellular4g',
};

/**
 * The network many users have at the edge of coverage: 400 ms round trips and 400 kbps each
 * way, at request level as given.
 */
export const EDGE_400K: Network = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1024) / 8,
  uploadThroughput: (400 * 1024) / 8,
  connectionType: 'cellular3g',
};

/** Applies the CPU rate and, when asked, the network profile to the page through CDP. */
export async function throttle(
  page: Page,
  { cpuRate, network }: { cpuRate: number; network?: Network | null },
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return cdp;
}
