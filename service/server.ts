import path from 'node:path';
import { resettableServer } from './lib/resettableServer';

const repoRoot = path.resolve(import.meta.dirname, '..');
const env = process.env;

const port = Number(env.PORT ?? 8080);
const host = env.HOST || '127.0.0.1';
const dataDir = path.resolve(repoRoot, env.DATA_DIR || '.data');
const appDir = path.resolve(repoRoot, env.APP_DIR || 'dist');

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${env.PORT}`);
  process.exit(1);
}

const service = await resettableServer({
  dataDir,
  appDir,
  adminKey: env.ADMIN_KEY || undefined,
  logger: env.LOG === '1',
  publicUrl: env.PUBLIC_URL || undefined,
  corsOrigins: (env.CORS_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean),
});

const { server } = service;
await new Promise<void>((resolve, reject) => {
  server.once('error', reject);
  server.listen(port, host, resolve);
});
const address = server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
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
    server.closeAllConnections();
    void service.close().then(() => process.exit(0));
  });
}
