import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { multipart, PICTURES } from '../testing/multipart';
import { signIn, testApp, type SignedIn, type TestApp } from '../testing/testApp';

let t: TestApp;
let caller: SignedIn;
let port: number;
// Only the service that cuts off a slow sender has a short limit: on a loaded machine an upload
// that keeps coming may well take longer than this.
const REQUEST_TIMEOUT_MS = 600;
// How long a wait on the service's files may take on a loaded machine.
const WAIT = { timeout: 10_000 };

async function listening(options: Parameters<typeof testApp>[0] = {}) {
  t = await testApp(options);
  caller = await signIn(t.app, 'slow-sender');
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  const address = t.app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
}
afterEach(() => t.close());

const incoming = () => {
  const dir = path.join(t.dataDir, 'incoming');
  return fs.existsSync(dir) ? fs.readdirSync(dir).map((name) => path.join(dir, name)) : [];
};

/** Starts a complaint upload whose body the test sends piece by piece. */
function startUpload(body: { payload: Buffer; headers: Record<string, string> }) {
  const request = http.request({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: '/service/api/complaints/add',
    headers: {
      ...caller.headers,
      ...body.headers,
      'content-length': String(body.payload.length),
    },
  });
  const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
    });
    request.on('error', reject);
  });
  return { request, answer };
}

const complaint = (bytes: Buffer) =>
  multipart(
    {
      complaint_type: 'Bribery',
      category: 'Police',
      country_code: 'GH',
      incident_date: '2024-03-05',
      incident_description: 'Asked to pay',
    },
    [{ bytes }],
  );

describe('a picture upload', () => {
  it('has 30 s to arrive unless the service is told otherwise', async () => {
    await listening();
    expect(t.app.server.requestTimeout).toBe(30_000);
  });

  it('goes to disk as it arrives, not into memory', async () => {
    await listening();
    const picture = Buffer.concat([PICTURES.jpeg, Buffer.alloc(3 * 1024 * 1024, 9)]);
    const body = complaint(picture);
    const { request, answer } = startUpload(body);
    const half = body.payload.length / 2;
    request.write(body.payload.subarray(0, half));
    // Half of the body sent: half of the picture is already in a file.
    await vi.waitFor(() => {
      const sizes = incoming().map((file) => fs.statSync(file).size);
      expect(Math.max(0, ...sizes)).toBeGreaterThan(1024 * 1024);
    }, WAIT);
    request.end(body.payload.subarray(half));
    // What follows the picture's end is dropped when it is encoded again.
    expect((await answer).status).toBe(200);
    expect(incoming()).toEqual([]);
  });

  it('that arrives too slowly is cut off, and nothing of it is kept', async () => {
    await listening({ requestTimeoutMs: REQUEST_TIMEOUT_MS });
    const body = complaint(PICTURES.jpeg);
    const { request, answer } = startUpload(body);
    request.write(body.payload.subarray(0, body.payload.length - 10));
    const reply = await answer;
    expect(reply.status).toBe(408);
    expect(JSON.parse(reply.body)).toEqual({ message: 'The request took too long to arrive' });
    request.destroy();
    await vi.waitFor(() => expect(incoming()).toEqual([]), WAIT);
  });
});
