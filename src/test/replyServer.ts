import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the server saw it. */
export interface Received {
  method: string;
  /** Path and query. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** How a route answers; `stall` holds back the headers or the end of the body for ever. */
export interface Reply {
  status?: number;
  body?: string;
  contentType?: string;
  stall?: 'headers' | 'body';
}

export type Route = Reply | ((request: Received) => Reply);

export interface ReplyServer {
  url(path: string): string;
  readonly received: Received[];
  /** The request received at `index`; fails when there is none. */
  request(index: number): Received;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 answering by path (without the query). */
export async function startReplyServer(routes: Record<string, Route>): Promise<ReplyServer> {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      const route = routes[new URL(request.url, 'http://host').pathname];
      const reply = typeof route === 'function' ? route(request) : (route ?? { status: 404 });
      if (reply.stall === 'headers') return;
      res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'text/plain' });
      if (reply.stall === 'body') {
        res.write(reply.body ?? '');
        return;
      }
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    received,
    request: (index) => {
      const request = received[index];
      if (!request) throw new Error(`no request ${index}; ${received.length} received`);
      return request;
    },
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** The address of a port on which nothing listens any more. */
export async function closedPortUrl(): Promise<string> {
  const server = await startReplyServer({});
  const url = server.url('/');
  await server.close();
  return url;
}

/** The parts of a multipart body in the order sent: [name, text or file name and content]. */
export async function multipartParts(request: Received): Promise<[string, string][]> {
  const form = await new Response(Uint8Array.from(request.body), {
    headers: { 'content-type': request.headers['content-type'] ?? '' },
  }).formData();
  const parts: [string, string][] = [];
  for (const [name, value] of form.entries()) {
    parts.push([name, typeof value === 'string' ? value : `${value.name}=${await value.text()}`]);
  }
  return parts;
}
