import { chromium, devices } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * A fresh phone-sized context: empty cache and storage, so every load is cold. Service workers
 * are kept out unless a figure is about them.
 */
export function newPhoneContext(browser, { serviceWorkers = 'block' } = {}) {
  return browser.newContext({ ...devices['Pixel 7'], serviceWorkers });
}

/**
 * Lighthouse's "Slow 4G": 150 ms RTT, 1.6 Mbps down, 750 kbps up, with DevTools' factors
 * (×3.75 latency, ×0.9 throughput) that turn the packet-level figures into request-level ones.
 */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
  connectionType: 'cellular4g',
};

/** Applies the CPU rate and, when asked, the network profile to the page through CDP. */
export async function throttle(page, { cpuRate, network }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return cdp;
}
