/** Development-only screens exist only in builds made for development and browser tests. */
export const devScreensEnabled = import.meta.env.VITE_DEV_SCREENS === 'true';
