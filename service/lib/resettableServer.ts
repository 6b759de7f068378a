import fs from 'node:fs';
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { build, type BuildOptions } from '../app';

export interface ResettableServer {
  /** The one HTTP server: it listens for whichever service is current. */
  server: http.Server;
  /** Closes the current service (its database, its event streams). */
  close(): Promise<void>;
}

/**
 * The service behind one HTTP server that outlives it: `POST /dev/admin/reset` closes the service,
 * empties its data folder and builds it anew, so a caller gets a first-start service in the time of
 * a build instead of a process start. Requests that arrive meanwhile wait for the new one.
 */
export async function resettableServer(options: BuildOptions): Promise<ResettableServer> {
  let current: FastifyInstance;
  let resetting: Promise<void> | undefined;
  const start = () => build({ ...options, reset });

  async function reset(): Promise<void> {
    // The reset's own reply is still sent by the old service, which needs no storage for it.
    resetting = (async () => {
      await current.close();
      fs.rmSync(options.dataDir, { recursive: true, force: true });
      current = await start();
      await current.ready();
    })();
    try {
      await resetting;
    } finally {
      resetting = undefined;
    }
  }

  current = await start();
  await current.ready();
  // Each service's own server never listens: it receives the requests of this one. Node takes
  // the request limits only when it creates a server, so they are copied from the first.
  const { requestTimeout } = current.server;
  const server = http.createServer(
    { requestTimeout, connectionsCheckingInterval: Math.min(1000, requestTimeout / 2) },
    (request, response) => {
      const pass = () => current.server.emit('request', request, response);
      if (resetting) void resetting.then(pass, () => response.destroy());
      else pass();
    },
  );
  server.keepAliveTimeout = current.server.keepAliveTimeout;
  server.on('clientError', (err, socket) => current.server.emit('clientError', err, socket));
  return { server, close: () => current.close() };
}
