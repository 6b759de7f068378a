import type { FastifyCorsOptions, FastifyCorsOptionsDelegateCallback } from '@fastify/cors';

/** The origins of the app's own web views: Capacitor's on iOS and on Android. */
const APP_ORIGINS = ['capacitor://localhost', 'https://localhost'];

const SHARED: FastifyCorsOptions = {
  methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
  // The reports' uploads carry an Idempotency-Key; every request the display language.
  allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language', 'Idempotency-Key'],
  maxAge: 600,
};

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Cross-origin access for the app only: the page the service serves, the app's web views, the
 * public address and the origins the setting adds. Any other origin gets no CORS headers, and
 * the admin routes none at all, whoever asks.
 */
export function corsDelegator(
  publicUrl: string | undefined,
  extraOrigins: readonly string[],
): FastifyCorsOptionsDelegateCallback {
  const allowed = new Set<string>(APP_ORIGINS);
  for (const url of [publicUrl ?? '', ...extraOrigins]) {
    const origin = originOf(url);
    if (origin && origin !== 'null') allowed.add(origin);
  }
  return (request, callback) => {
    const origin = request.headers.origin;
    const ownPage = `${request.protocol}://${request.host}`;
    const admin = request.url === '/dev/admin' || request.url.startsWith('/dev/admin/');
    const permitted =
      !admin && typeof origin === 'string' && (allowed.has(origin) || origin === ownPage);
    callback(null, { ...SHARED, origin: permitted ? origin : false });
  };
}
