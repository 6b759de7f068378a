import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import sharp from 'sharp';
import {
  CAMERA_JPEG,
  multipart,
  PICTURES,
  POLYGLOT_JPEG,
  type FilePart,
} from '../testing/multipart';
import { signIn, testApp, type SignedIn, type TestApp } from '../testing/testApp';
import { COMPLAINT_FIELDS } from './complaints';

let t: TestApp;
let alice: SignedIn;
let bob: SignedIn;

beforeAll(async () => {
  t = await testApp();
  alice = await signIn(t.app, 'complaints-alice');
  bob = await signIn(t.app, 'complaints-bob');
});
afterAll(() => t.close());

function fields(overrides: Record<string, string> = {}): Record<string, string> {
  const base: Record<string, string> = Object.fromEntries(COMPLAINT_FIELDS.map((f) => [f, '']));
  return {
    ...base,
    complaint_type: 'Bribery',
    category: 'Police',
    country_code: 'GH',
    incident_date: '2024-03-05',
    incident_description: 'Asked to pay at a checkpoint',
    incident_location: 'Main road',
    ...overrides,
  };
}

const add = (who: SignedIn, form: Record<string, string>, files: FilePart[] = []) => {
  const body = multipart(form, files);
  return t.app.inject({
    method: 'POST',
    url: '/service/api/complaints/add',
    headers: { ...who.headers, ...body.headers },
    payload: body.payload,
  });
};

/** The picture files on disk, published or waiting for their row. */
const filesOnDisk = () =>
  ['uploads', 'incoming']
    .flatMap((folder) => {
      const dir = path.join(t.dataDir, folder);
      return fs.existsSync(dir) ? fs.readdirSync(dir).map((name) => `${folder}/${name}`) : [];
    })
    .sort();

const bomb = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#fff' } });

const list = (who: SignedIn, query = '') =>
  t.app.inject({ url: `/service/api/complaints/index${query}`, headers: who.headers });

describe('api/complaints/add', () => {
  it('stores the complaint with its pictures under generated names', async () => {
    const before = filesOnDisk();
    const res = await add(alice, fields(), [
      { bytes: PICTURES.jpeg, filename: 'IMG_20240305_101010.jpg' },
      { bytes: PICTURES.png, contentType: 'application/octet-stream', filename: 'b.png' },
      { bytes: PICTURES.webp, contentType: 'image/webp', filename: 'c.webp' },
    ]);
    expect(res.statusCode).toBe(200);
    expect(res.json().ticket_id).toMatch(/^PRB-\d{4}\d{6}$/);

    const record = (await list(alice)).json().records[0];
    expect(record).toMatchObject({ ticket_id: res.json().ticket_id, status: 'Pending' });
    const paths: string[] = record.attached_files.split(',');
    expect(paths).toHaveLength(3);
    for (const p of paths) expect(p).toMatch(/^uploads\/[0-9a-f]{32}\.(jpg|png|webp)$/);
    expect(record.attached_files).not.toContain('IMG_');
    expect(filesOnDisk().filter((file) => !before.includes(file))).toEqual([...paths].sort());

    // The app joins the base URL, "/" and the path, so both forms must serve the picture.
    for (const url of [`/service/${paths[0]}`, `/service//${paths[0]}`]) {
      const file = await t.app.inject({ url });
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe('image/jpeg');
      expect(file.headers['x-content-type-options']).toBe('nosniff');
      // Evidence: no shared cache keeps it and no other site shows it.
      expect(file.headers['cache-control']).toBe('private, max-age=86400');
      expect(file.headers['cross-origin-resource-policy']).toBe('same-site');
    }
  });

  it('stores pictures decoded and encoded again: no metadata, upright, nothing else aboard', async () => {
    const res = await add(alice, fields(), [{ bytes: CAMERA_JPEG }, { bytes: POLYGLOT_JPEG }]);
    expect(res.statusCode).toBe(200);
    const paths: string[] = (await list(alice)).json().records[0].attached_files.split(',');
    const [camera, polyglot] = await Promise.all(
      paths.map(async (p) => (await t.app.inject({ url: `/service/${p}` })).rawPayload),
    );
    const cameraInfo = await sharp(camera).metadata();
    expect(cameraInfo).toMatchObject({ format: 'jpeg', width: 6, height: 8 });
    expect(cameraInfo.exif).toBeUndefined();
    expect(cameraInfo.orientation).toBeUndefined();
    expect(camera?.includes('PhoneMaker')).toBe(false);
    expect((await sharp(polyglot).metadata()).format).toBe('jpeg');
    expect(polyglot?.includes('<script')).toBe(false);
    expect(polyglot?.includes('<html')).toBe(false);
  });

  it('accepts a complaint without pictures and keeps every field', async () => {
    const form = fields({ feedback_email: 'me@example.org', gender: 'Female', amount_paid: '50' });
    const res = await add(bob, form);
    expect(res.statusCode).toBe(200);
    const record = (await list(bob)).json().records[0];
    for (const name of COMPLAINT_FIELDS) expect(record[name]).toBe(form[name]);
    expect(record.attached_files).toBe('');
  });

  it('keeps the tab of a Togo institution in the category and the institution', async () => {
    const name = 'Direction de la Police Nationale\t(DPN)';
    const res = await add(bob, fields({ category: name, institution: name, country_code: 'TG' }));
    expect(res.statusCode).toBe(200);
    expect((await list(bob)).json().records[0]).toMatchObject({
      category: name,
      institution: name,
    });
  });

  it.each([
    ['CR LF', '\r\n'],
    ['a lone CR', '\r'],
    ['LF', '\n'],
  ])('takes a description at its limit with %s as its line break, kept as LF', async (_, br) => {
    const description = `${'a'.repeat(4999)}${br}`;
    const location = `Main road${br}${'b'.repeat(4990)}`;
    const res = await add(
      bob,
      fields({ incident_description: description, incident_location: location }),
    );
    expect(res.statusCode).toBe(200);
    expect((await list(bob)).json().records[0]).toMatchObject({
      incident_description: `${'a'.repeat(4999)}\n`,
      incident_location: `Main road\n${'b'.repeat(4990)}`,
    });
  });

  it('still refuses a description over its limit once its line breaks are folded', async () => {
    const res = await add(bob, fields({ incident_description: `${'a'.repeat(5000)}\r\n` }));
    expect(res.statusCode).toBe(400);
  });

  it('reduces a date-and-time incident date to its day', async () => {
    await add(bob, fields({ incident_date: '2024-03-07 14:05:09.123456' }));
    expect((await list(bob)).json().records[0].incident_date).toBe('2024-03-07');
  });

  it.each([
    ['six pictures', Array.from({ length: 6 }, () => ({ bytes: PICTURES.jpeg })), 413],
    [
      'a picture over 5 MB',
      [{ bytes: Buffer.concat([PICTURES.jpeg, Buffer.alloc(5 * 1024 * 1024)]) }],
      413,
    ],
    ['a GIF', [{ bytes: PICTURES.gif, contentType: 'image/gif' }], 415],
    [
      'text declared as a JPEG',
      [{ bytes: Buffer.from('hello world'), contentType: 'image/jpeg' }],
      415,
    ],
    ['a PNG declared as text', [{ bytes: PICTURES.png, contentType: 'text/html' }], 415],
    ['a three-byte "JPEG"', [{ bytes: Buffer.from([0xff, 0xd8, 0xff]) }], 415],
    ['a JPEG cut in half', [{ bytes: PICTURES.jpeg.subarray(0, PICTURES.jpeg.length / 2) }], 415],
    [
      'a PNG whose body is noise',
      [{ bytes: Buffer.concat([PICTURES.png.subarray(0, 16), Buffer.alloc(64, 7)]) }],
      415,
    ],
    ['a picture under another field name', [{ bytes: PICTURES.jpeg, field: 'photo' }], 400],
    [
      'a JPEG followed by a GIF',
      [{ bytes: PICTURES.jpeg }, { bytes: PICTURES.gif, contentType: 'image/gif' }],
      415,
    ],
  ])('refuses %s and stores nothing', async (_name, files, status) => {
    // A picture already stored, so that "nothing" is not merely an empty folder.
    expect((await add(alice, fields(), [{ bytes: PICTURES.jpeg }])).statusCode).toBe(200);
    const records = (await list(alice)).json().total_records;
    const onDisk = filesOnDisk();
    const res = await add(alice, fields(), files);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBeTruthy();
    expect((await list(alice)).json().total_records).toBe(records);
    expect(filesOnDisk()).toEqual(onDisk);
  });

  it.each([
    ['no complaint type', { complaint_type: '' }],
    ['no description', { incident_description: ' ' }],
    ['an impossible date', { incident_date: '2024-02-31' }],
    ['a future date', { incident_date: '2999-01-01' }],
    ['an overlong text', { institution: 'x'.repeat(501) }],
    ['a tab in the location', { incident_location: 'Main\troad' }],
    ['a line break in the category', { category: 'Police\nService' }],
  ])('refuses %s with 400 and keeps none of its pictures', async (_name, overrides) => {
    const onDisk = filesOnDisk();
    const res = await add(alice, fields(overrides), [{ bytes: PICTURES.jpeg }]);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBeTruthy();
    await vi.waitFor(() => expect(filesOnDisk()).toEqual(onDisk));
  });

  it('refuses a body that is not a multipart form', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/service/api/complaints/add',
      headers: alice.headers,
      payload: fields(),
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json().message).toBeTruthy();
  });

  it('needs a token', async () => {
    const body = multipart(fields());
    const res = await t.app.inject({
      method: 'POST',
      url: '/service/api/complaints/add',
      headers: body.headers,
      payload: body.payload,
    });
    expect(res.statusCode).toBe(401);
  });
});

/** A JPEG whose header claims another size: decoding it would read far past its bytes. */
function jpegClaiming(width: number, height: number): Buffer {
  const bytes = Buffer.from(PICTURES.jpeg);
  for (let at = 2; at < bytes.length - 9; at += 1) {
    if (bytes[at] === 0xff && bytes[at + 1] === 0xc0) {
      bytes.writeUInt16BE(height, at + 5);
      bytes.writeUInt16BE(width, at + 7);
      return bytes;
    }
  }
  throw new Error('no frame header');
}

describe('api/complaints/add with large pictures', () => {
  it.each([
    ['a PNG of 56 megapixels in 160 KB', 'png', () => bomb(8000, 7000).png().toBuffer()],
    ['a JPEG that claims 16000 × 16000', 'jpeg', async () => jpegClaiming(16000, 16000)],
    ['a JPEG that claims 12000 × 100', 'jpeg', async () => jpegClaiming(12000, 100)],
  ])('refuses %s with 413 before decoding it, keeping nothing', async (_n, type, make) => {
    const before = filesOnDisk();
    const bytes = await make();
    const res = await add(alice, fields(), [{ bytes, contentType: `image/${type}` }]);
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({
      message: 'Each picture must be at most 10000 pixels on a side and 50 megapixels',
    });
    expect(filesOnDisk()).toEqual(before);
  });

  it('keeps a large photo at most 1600 pixels on its long side, and a small one as it is', async () => {
    const large = await bomb(2400, 1800).jpeg().toBuffer();
    const res = await add(bob, fields(), [
      { bytes: large },
      { bytes: PICTURES.png, contentType: 'image/png' },
    ]);
    expect(res.statusCode).toBe(200);
    const paths: string[] = (await list(bob)).json().records[0].attached_files.split(',');
    const sizes = await Promise.all(
      paths.map(async (p) => {
        const { width, height } = await sharp(
          (await t.app.inject({ url: `/service/${p}` })).rawPayload,
        ).metadata();
        return [width, height];
      }),
    );
    expect(sizes).toEqual([
      [1600, 1200],
      [8, 6],
    ]);
  });

  it('counts the pictures before decoding any: six are refused at once', async () => {
    // The first would be refused as unreadable, were it decoded before the count.
    const unreadable = Buffer.concat([PICTURES.jpeg.subarray(0, 40), Buffer.alloc(40)]);
    const res = await add(alice, fields(), [
      { bytes: unreadable },
      ...Array.from({ length: 5 }, () => ({ bytes: PICTURES.jpeg })),
    ]);
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ message: 'At most 5 pictures are accepted' });
  });
});

describe('api/complaints/index', () => {
  it('lists only the caller’s complaints, newest first, page by page', async () => {
    const carol = await signIn(t.app, 'complaints-carol');
    const dave = await signIn(t.app, 'complaints-dave');
    const daves = (await add(dave, fields())).json().ticket_id;
    const tickets: string[] = [];
    for (let i = 0; i < 12; i += 1) {
      tickets.push(
        (await add(carol, fields({ incident_location: `place ${i}` }))).json().ticket_id,
      );
    }
    const first = (await list(carol)).json();
    expect(first.total_records).toBe(12);
    expect(first.total_page).toBe(2);
    expect(first.records).toHaveLength(10);
    expect(first.records[0].ticket_id).toBe(tickets[11]);

    const second = (await list(carol, '?page=2&limit=10')).json();
    expect(second.records.map((r: { ticket_id: string }) => r.ticket_id)).toEqual([
      tickets[1],
      tickets[0],
    ]);
    const allTickets = [...first.records, ...second.records].map((r) => r.ticket_id);
    expect(new Set(allTickets).size).toBe(12);

    expect(allTickets).not.toContain(daves);
    expect((await list(dave)).json().records).toEqual([
      expect.objectContaining({ ticket_id: daves, user_id: dave.user.user_id }),
    ]);
  });

  it.each(['?page=0', '?limit=51', '?page=x'])('refuses %s with 400', async (query) => {
    expect((await list(alice, query)).statusCode).toBe(400);
  });

  it('needs a token', async () => {
    expect((await t.app.inject({ url: '/service/api/complaints/index' })).statusCode).toBe(401);
  });
});
