/*
 * Starts the service as a process: reads the settings from the environment, refuses unusable
 * numbers with exit code 1, builds the service, listens, and prints where it can be reached. The
 * checks run before anything is built.
 */
import path from 'node:path';
import { DEFAULT_TOKEN_LIFETIME_DAYS } from './db/SessionStore';
import { limitRules } from './lib/limits';
import { resettableServer } from './lib/resettableServer';

const repoRoot = path.resolve(import.meta.dirname, '..');
const env = process.env;

const port = Number(env.PORT ?? 8080);
const host = env.HOST || '127.0.0.1';
const dataDir = path.resolve(repoRoot, env.DATA_DIR || '.data');
const appDir = path.resolve(repoRoot, env.APP_DIR || 'dist');

// Text such as "abc" becomes NaN and fails the integer test; 0 is allowed and lets the system
// choose a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${env.PORT}`);
  process.exit(1);
}
const limitFactor = Number(env.RATE_LIMIT_FACTOR || 1);
if (!Number.isFinite(limitFactor) || limitFactor < 1) {
  console.error(`RATE_LIMIT_FACTOR must be a number from 1, not ${env.RATE_LIMIT_FACTOR}`);
  process.exit(1);
}
/**
 * Splits at commas and white space and drops empty pieces: "a, b," gives ["a", "b"], and an unset
 * variable gives [].
 */
const list = (value: string | undefined) => (value ?? '').split(/[\s,]+/).filter(Boolean);
/** "true" (whatever is in front), or the proxies' addresses or ranges, separated by commas. */
const trustProxy = (value: string | undefined): boolean | string[] =>
  !value ? false : value === 'true' ? true : list(value);

const tokenLifetimeDays = Number(env.TOKEN_LIFETIME_DAYS || DEFAULT_TOKEN_LIFETIME_DAYS);
// NaN <= 0 is false, so the finite test is what catches text. Fractions such as 0.5 pass.
if (!Number.isFinite(tokenLifetimeDays) || tokenLifetimeDays <= 0) {
  console.error(
    `TOKEN_LIFETIME_DAYS must be a number of days above 0, not ${env.TOKEN_LIFETIME_DAYS}`,
  );
  process.exit(1);
}

const service = await resettableServer({
  dataDir,
  appDir,
  adminKey: env.ADMIN_KEY || undefined,
  logger: env.LOG === '1',
  publicUrl: env.PUBLIC_URL || undefined,
  corsOrigins: list(env.CORS_ORIGINS),
  tokenLifetimeDays,
  allowedHosts: list(env.ALLOWED_HOSTS),
  limits: limitRules(limitFactor),
  trustProxy: trustProxy(env.TRUST_PROXY),
  photoUrlKey: env.PHOTO_URL_KEY || undefined,
});

const { server } = service;
// A failure to listen, such as a port in use, rejects here and ends the start before any address
// is printed.
await new Promise<void>((resolve, reject) => {
  server.once('error', reject);
  server.listen(port, host, resolve);
});
const address = server.address();
/**
 * With PORT=0 the real port is known only now, from the bound address.
 */
const actualPort = typeof address === 'object' && address ? address.port : port;
/**
 * An IPv6 host needs brackets in a URL: ::1 becomes [::1].
 */
const shownHost = host.includes(':') ? `[${host}]` : host;
// Tests read the port from this first line.
console.log(`Listening on http://${shownHost}:${actualPort}`);
console.log(
  `Open http://${shownHost}:${actualPort}/ in a browser to use the app (Ctrl-C stops it).`,
);
console.log(`Service base URL: http://${shownHost}:${actualPort}/service/`);
console.log(`API description (OpenAPI): http://${shownHost}:${actualPort}/dev/openapi.json`);
console.log(`Data folder: ${path.relative(repoRoot, dataDir) || '.'}`);
console.log(`Admin routes: ${env.ADMIN_KEY ? 'enabled' : 'disabled (set ADMIN_KEY)'}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close();
    // `server.close` alone would wait for connections that clients still hold open.
    server.closeAllConnections();
    void service.close().then(() => process.exit(0));
  });
}
