/**
 * Every figure's one target, shared by all the tables that show it.
 */
export const SPLASH_MS = 2000;

export const TARGETS = {
  /** The first screen usable after the splash, by start case. */
  usableAfterSplashMs: {
    device: 150,
    'first web visit': 500,
    'repeat web visit': 150,
  } as Record<string, number>,
  longestTaskMs: 200,
  /** JS and CSS received (gzip) by the first usable screen of a first web visit. */
  firstScreenBytes: 150 * 1024,
  /** The first contentful paint of a first web visit, as a share of the reference's. */
  contentfulPaintRatio: 0.3,
  /** JS received before the first paint, as a share of the reference's. */
  jsBeforePaintRatio: 0.2,
  /** A first visit through the development service at 400 kbps, until the language screen. */
  edgeVisitUsableMs: 8000,
  transitionMs: 300,
};

export const met = (ok: boolean) => (ok ? 'yes' : 'NO');
export const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—');
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
// Long tasks are only reported from 50 ms on.
export const task = (value: number) => (value > 0 ? ms(value) : '< 50 ms');
