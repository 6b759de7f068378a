/*
 * Gives tests a complete service without a network port, plus helpers for the usual first steps. A
 * test calls `testApp`, signs a device in through `signIn`, passes the returned headers to further
 * requests such as `fileComplaint`, and finally calls `close`. Requests go through Fastify's
 * `inject`, and each service has its own data folder, so tests do not share stored data.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { build, type BuildOptions } from '../app';
import { limitRules } from '../lib/limits';
import { PhotoLinks } from '../lib/PhotoLinks';
import { multipart } from './multipart';

export const ADMIN_KEY = 'test-admin-key';
export const PHOTO_URL_KEY = 'test-photo-url-key';

/** The address of `uploads/<name>` a test service signs now. */
export const signedPhoto = (path: string) => new PhotoLinks(PHOTO_URL_KEY).sign(path);

export interface TestApp {
  app: FastifyInstance;
  dataDir: string;
  close: () => Promise<void>;
}

/** Limits no test but theirs reaches: every test calls from the same address. */
const WIDE_LIMITS = limitRules(1000, {
  wrongPasswordsBySource: { ...limitRules().wrongPasswordsBySource, free: 1000 },
});

/** A service on a fresh temporary data folder; `close` stops it and removes the folder. */
export async function testApp(options: Partial<BuildOptions> = {}): Promise<TestApp> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-test-'));
  // The caller's options are spread last and so replace these defaults, `dataDir` included;
  // `close` still removes the temporary folder made above.
  const app = await build({
    dataDir,
    adminKey: ADMIN_KEY,
    limits: WIDE_LIMITS,
    photoUrlKey: PHOTO_URL_KEY,
    ...options,
  });
  await app.ready();
  return {
    app,
    dataDir,
    close: async () => {
      // The app is stopped first, so that it is no longer using the folder when that is removed.
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function deviceFields(deviceId: string, countryCode = 'GH', country = 'Ghana') {
  return {
    device_id: deviceId,
    device_brand: 'TestBrand',
    device_platform: 'android',
    device_model: 'T1',
    country,
    country_code: countryCode,
  };
}

export interface SignedIn {
  token: string;
  user: Record<string, unknown> & { user_id: number; user_ref: string };
  headers: { authorization: string };
}

export async function signIn(app: FastifyInstance, deviceId: string): Promise<SignedIn> {
  const res = await app.inject({
    method: 'POST',
    url: '/service/api/auth/login',
    payload: deviceFields(deviceId),
  });
  // Fails here with the reply's text, rather than later through a missing token.
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.body}`);
  const body = res.json<{ token: string; user: SignedIn['user'] }>();
  return { ...body, headers: { authorization: `Bearer ${body.token}` } };
}

/**
 * Matches the key `testApp` sets by default; a test that passes another `adminKey` needs its own
 * header.
 */
export const adminHeaders = { 'x-admin-key': ADMIN_KEY };

/** Files a plain complaint without photos for a signed-in caller; gives its ticket. */
export async function fileComplaint(
  app: FastifyInstance,
  headers: Record<string, string>,
): Promise<string> {
  const form = multipart({
    complaint_type: 'Bribery',
    category: 'Health',
    country_code: 'GH',
    incident_date: '2024-01-10',
    incident_description: 'Extra fee',
  });
  // The form's headers come last, so its content type, which names the boundary used in the
  // payload, wins over one from the caller.
  const added = await app.inject({
    method: 'POST',
    url: '/service/api/complaints/add',
    headers: { ...headers, ...form.headers },
    payload: form.payload,
  });
  return added.json<{ ticket_id: string }>().ticket_id;
}
