/*
 * Sends requests straight into a running test app and checks both the replies and the picture
 * files left in its data folder. One app and two signed-in callers serve nearly all tests, so
 * complaints and files pile up from test to test. Tests therefore compare with a count or folder
 * listing taken beforehand, read `records[0]` as the complaint just added, or sign in users of
 * their own when totals must be exact. The test of photo addresses starts a second app, because it
 * has to move the clock.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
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

/**
 * Starts with every known field as an empty string, puts a valid complaint over that and the
 * overrides last. A refusal test can thus spoil one field and know that the rest are acceptable.
 */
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
  // The form's own headers must travel with its payload, since the content type names the boundary
  // that separates the parts. They are merged with the caller's headers, which carry the token.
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
      // A folder that does not exist yet counts as empty. The folder stays in each name, so a file
      // left in `incoming` never passes for one in `uploads`, and the sorting lets two listings be
      // compared directly.
      return fs.existsSync(dir) ? fs.readdirSync(dir).map((name) => `${folder}/${name}`) : [];
    })
    .sort();

/**
 * One flat colour compresses to very little, so a huge picture makes a small upload. The caller
 * picks the format on the returned pipeline.
 */
const bomb = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#fff' } });

const list = (who: SignedIn, query = '') =>
  t.app.inject({ url: `/service/api/complaints/index${query}`, headers: who.headers });

describe('api/complaints/add', () => {
  it('stores the complaint with its pictures under generated names', async () => {
    const before = filesOnDisk();
    // The pictures also vary in how they are declared: a PNG sent as `application/octet-stream` is
    // taken, while the same PNG declared as `text/html` is refused further down.
    const res = await add(alice, fields(), [
      { bytes: PICTURES.jpeg, filename: 'IMG_20240305_101010.jpg' },
      { bytes: PICTURES.png, contentType: 'application/octet-stream', filename: 'b.png' },
      { bytes: PICTURES.webp, contentType: 'image/webp', filename: 'c.webp' },
    ]);
    expect(res.statusCode).toBe(200);
    expect(res.json().ticket_id).toMatch(/^PRB-\d{4}\d{12}$/);

    const record = (await list(alice)).json().records[0];
    expect(record).toMatchObject({ ticket_id: res.json().ticket_id, status: 'Pending' });
    const paths: string[] = record.attached_files.split(',');
    expect(paths).toHaveLength(3);
    for (const p of paths) {
      // The name is 16 random-looking bytes in hex, and 43 base64url characters are what 32 bytes
      // take without padding.
      expect(p).toMatch(
        /^uploads\/[0-9a-f]{32}\.(jpg|png|webp)\?expires=[0-9]+&signature=[A-Za-z0-9_-]{43}$/,
      );
    }
    expect(record.attached_files).not.toContain('IMG_');
    // The signature is not part of the file's name, so the query is cut off before the comparison
    // with the disk.
    const stored = paths.map((p) => p.split('?')[0]);
    // Exactly the listed files are new. A leftover copy in `incoming` would make this fail too.
    expect(filesOnDisk().filter((file) => !before.includes(file))).toEqual(stored.sort());

    // The app joins the base URL, "/" and the path, so both forms must serve the picture.
    for (const url of [`/service/${paths[0]}`, `/service//${paths[0]}`]) {
      // No token is sent: the signed address alone opens the picture.
      const file = await t.app.inject({ url });
      expect(file.statusCode).toBe(200);
      // The first address belongs to the first picture sent, the JPEG, because the list keeps the
      // order of the upload.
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
    // With the orientation tag gone, a viewer has nothing left to turn the picture by, so the
    // stored pixels themselves must already stand 6 wide and 8 high.
    expect(cameraInfo).toMatchObject({ format: 'jpeg', width: 6, height: 8 });
    expect(cameraInfo.exif).toBeUndefined();
    expect(cameraInfo.orientation).toBeUndefined();
    // Were the picture missing, `?.` would give undefined, which is not false, so the check cannot
    // pass on nothing.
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
    // Covers the fields left blank as well: they come back as empty strings, not as null or
    // missing.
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
    // With CR LF this is 5001 characters as sent and 5000 once the break is folded, so it passes
    // only if folding comes before counting.
    const description = `${'a'.repeat(4999)}${br}`;
    // The same sum for the location: 9 + 1 + 4990 = 5000 after folding. Here the break stands in
    // the middle of the text.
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
    // 5000 letters and one folded break make 5001, one too many.
    const res = await add(bob, fields({ incident_description: `${'a'.repeat(5000)}\r\n` }));
    expect(res.statusCode).toBe(400);
  });

  it('reduces a date-and-time incident date to its day', async () => {
    // The status needs no check of its own: had this been refused, the newest record would be an
    // older one with the default day, 5 March, and the next line would fail.
    await add(bob, fields({ incident_date: '2024-03-07 14:05:09.123456' }));
    expect((await list(bob)).json().records[0].incident_date).toBe('2024-03-07');
  });

  // The status tells the reason: 413 for too many or too large, 415 for content that is not an
  // accepted picture, 400 for a wrong field name. The oversized file begins as a real JPEG, so its
  // size is what refuses it. In the last row a good JPEG comes first, and it must not be kept when
  // the GIF after it is refused.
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
    // Counted after the good complaint above, so the later comparison covers records as well as
    // files.
    const records = (await list(alice)).json().total_records;
    const onDisk = filesOnDisk();
    const res = await add(alice, fields(), files);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBeTruthy();
    expect((await list(alice)).json().total_records).toBe(records);
    expect(filesOnDisk()).toEqual(onDisk);
  });

  // Each row breaks one rule and sends a valid picture along. A lone space counts as no
  // description, and 31 February is well formed but not a day. The last two rows show that the
  // allowances are per field: the location takes line breaks but no tabs, the category tabs but no
  // line breaks.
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
    // Looks again until the listing matches or the wait runs out, so the pictures may also
    // disappear shortly after the reply.
    await vi.waitFor(() => expect(filesOnDisk()).toEqual(onDisk));
  });

  it('refuses a body that is not a multipart form', async () => {
    // An object given as payload is sent as JSON. The test accepts any status from 400 to 499, as
    // long as a message comes with it.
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
    // The form is valid and only the token is absent, so nothing else can explain the refusal.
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
  // Works on a copy, because the other tests send the same `PICTURES.jpeg` buffer.
  const bytes = Buffer.from(PICTURES.jpeg);
  // Starts behind the two-byte start marker and stops early enough that both writes below stay
  // inside the buffer.
  for (let at = 2; at < bytes.length - 9; at += 1) {
    // FF C0 opens the baseline frame header. Two bytes of length and one of precision follow, so
    // the height stands at offset 5 and the width at offset 7.
    if (bytes[at] === 0xff && bytes[at + 1] === 0xc0) {
      bytes.writeUInt16BE(height, at + 5);
      bytes.writeUInt16BE(width, at + 7);
      return bytes;
    }
  }
  // Stops the test instead of sending a picture whose size was never changed.
  throw new Error('no frame header');
}

describe('api/complaints/add with large pictures', () => {
  // The rows reach the limits separately: 8000 × 7000 is 56 megapixels with both sides under
  // 10000, 12000 × 100 is only 1.2 megapixels with one side too long, and 16000 × 16000 breaks
  // both. The pictures are functions so that each is built inside its own test.
  it.each([
    ['a PNG of 56 megapixels in 160 KB', 'png', () => bomb(8000, 7000).png().toBuffer()],
    ['a JPEG that claims 16000 × 16000', 'jpeg', async () => jpegClaiming(16000, 16000)],
    ['a JPEG that claims 12000 × 100', 'jpeg', async () => jpegClaiming(12000, 100)],
  ])('refuses %s with 413 before decoding it, keeping nothing', async (_n, type, make) => {
    const before = filesOnDisk();
    const bytes = await make();
    const res = await add(alice, fields(), [{ bytes, contentType: `image/${type}` }]);
    expect(res.statusCode).toBe(413);
    // Both limits share one message, so it does not tell which of them was broken.
    expect(res.json()).toEqual({
      message: 'Each picture must be at most 10000 pixels on a side and 50 megapixels',
    });
    expect(filesOnDisk()).toEqual(before);
  });

  it('keeps a large photo at most 1600 pixels on its long side, and a small one as it is', async () => {
    // The long side shrinks from 2400 to 1600, a factor of 2/3, which takes 1800 to 1200. The 8 ×
    // 6 PNG must not be enlarged.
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
    // 413 and not 415: the count decided before the unreadable first picture was looked into.
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ message: 'At most 5 pictures are accepted' });
  });
});

describe('api/complaints/index', () => {
  it('lists only the caller’s complaints, newest first, page by page', async () => {
    // Users of their own, because the totals below must be exactly 12 and 1.
    const carol = await signIn(t.app, 'complaints-carol');
    const dave = await signIn(t.app, 'complaints-dave');
    const daves = (await add(dave, fields())).json().ticket_id;
    const tickets: string[] = [];
    // Added one after another, not at once, so that the order in `tickets` is the order of filing.
    for (let i = 0; i < 12; i += 1) {
      tickets.push(
        (await add(carol, fields({ incident_location: `place ${i}` }))).json().ticket_id,
      );
    }
    const first = (await list(carol)).json();
    // Asked without a query, the list gives page 1 with 10 records, so 12 complaints make two
    // pages and the newest, `tickets[11]`, leads.
    expect(first.total_records).toBe(12);
    expect(first.total_page).toBe(2);
    expect(first.records).toHaveLength(10);
    expect(first.records[0].ticket_id).toBe(tickets[11]);

    const second = (await list(carol, '?page=2&limit=10')).json();
    // The second page holds the two oldest, still newest first.
    expect(second.records.map((r: { ticket_id: string }) => r.ticket_id)).toEqual([
      tickets[1],
      tickets[0],
    ]);
    const allTickets = [...first.records, ...second.records].map((r) => r.ticket_id);
    // Twelve different tickets over both pages: none is repeated at the page break and none is
    // skipped.
    expect(new Set(allTickets).size).toBe(12);

    expect(allTickets).not.toContain(daves);
    const daveRecords = (await list(dave)).json().records;
    expect(daveRecords).toEqual([expect.objectContaining({ ticket_id: daves })]);
    // The owner's serial id is not the app's to read.
    expect(daveRecords[0]).not.toHaveProperty('user_id');
  });

  // Pages count from 1, 51 is more than one page may hold, and `x` is not a number.
  it.each(['?page=0', '?limit=51', '?page=x'])('refuses %s with 400', async (query) => {
    expect((await list(alice, query)).statusCode).toBe(400);
  });

  it('needs a token', async () => {
    expect((await t.app.inject({ url: '/service/api/complaints/index' })).statusCode).toBe(401);
  });
});

describe('photo addresses', () => {
  it('serve a photo while signed and in time; altered or expired ones are refused', async () => {
    // 10:07 leaves room in its quarter of an hour: five minutes later it is 10:12, still before
    // 10:15.
    let clock = Date.UTC(2026, 0, 1, 10, 7);
    // The app reads this variable through the function, so assigning `clock` moves its time. The
    // app belongs to this test alone and is closed in `finally`, even after a failed check.
    const timed = await testApp({ now: () => clock });
    try {
      const owner = await signIn(timed.app, 'photo-links');
      const body = multipart(fields(), [
        { bytes: PICTURES.jpeg },
        { bytes: PICTURES.png, contentType: 'image/png' },
      ]);
      const sent = await timed.app.inject({
        method: 'POST',
        url: '/service/api/complaints/add',
        headers: { ...owner.headers, ...body.headers },
        payload: body.payload,
      });
      expect(sent.statusCode).toBe(200);
      const addresses = async () =>
        (await timed.app.inject({ url: '/service/api/complaints/index', headers: owner.headers }))
          .json()
          .records[0].attached_files.split(',') as string[];
      const get = (address: string) => timed.app.inject({ url: `/service/${address}` });
      const [first = '', second = ''] = await addresses();
      // Lists asked for within a quarter of an hour give the same addresses: the cache holds.
      clock += 5 * 60_000;
      expect(await addresses()).toEqual([first, second]);
      expect((await get(first)).statusCode).toBe(200);

      const [path = '', query = ''] = first.split('?');
      const params = new URLSearchParams(query);
      const expires = Number(params.get('expires'));
      // `expires` is in seconds and `clock` in milliseconds. Even five minutes after the first
      // list, more than 55 minutes remain.
      expect(expires * 1000 - clock).toBeGreaterThan(55 * 60_000);
      const signature = params.get('signature') ?? '';
      // Swaps the first character for another valid one, so the signature keeps its length and
      // alphabet and only its value is wrong.
      const flipped = `${signature.startsWith('A') ? 'B' : 'A'}${signature.slice(1)}`;
      // In turn: no query, no signature, a wrong signature, an expiry one hour later under the old
      // signature, and another photo's path with this photo's query. The last two show that the
      // signature covers both the expiry and the path.
      for (const altered of [
        path,
        `${path}?expires=${expires}`,
        `${path}?expires=${expires}&signature=${flipped}`,
        `${path}?expires=${expires + 3600}&signature=${signature}`,
        `${second.split('?')[0]}?${query}`,
      ]) {
        const refused = await get(altered);
        expect(refused.statusCode).toBe(403);
        expect(refused.json()).toEqual({ message: 'This photo address is not valid' });
      }

      // Exactly the stated second: the address has already ended at its expiry, not just after it.
      clock = expires * 1000;
      const expired = await get(first);
      expect(expired.statusCode).toBe(403);
      expect(expired.json().message).toMatch(/expired/);
      // Asking for the list again is enough to get a working address for the same complaint.
      const [fresh = ''] = await addresses();
      expect(fresh).not.toBe(first);
      expect((await get(fresh)).statusCode).toBe(200);
    } finally {
      await timed.close();
    }
  });
});

/** A PNG whose header states `width` × `height` RGBA pixels of 16 bits, with hardly any data. */
function statedPng(width: number, height: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so `body` goes into the CRC but not into the length.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 16 and colour type 6, which is RGBA. The three zeros are the standard compression,
  // the standard filtering and no interlacing.
  header.set([16, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.alloc(64))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('pictures and memory', () => {
  const png = { contentType: 'image/png' };

  it('refuses with 413 a picture whose decoded pixels alone exceed the budget', async () => {
    // 7000 × 7000 RGBA at 16 bits: 392 MB once decoded, from a file of a few bytes.
    const res = await add(alice, fields(), [{ bytes: statedPng(7000, 7000), ...png }]);
    // 7000 × 7000 is 49 megapixels, within the limits on sides and pixels, so the refusal comes
    // from the memory budget, as the message confirms.
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ message: 'This picture would take too much memory to open' });
  });

  it('refuses with 415 a JPEG whose header states more than its data holds', async () => {
    const small = await sharp({
      create: { width: 120, height: 80, channels: 3, background: '#c33' },
    })
      .jpeg()
      .toBuffer();
    const frame = small.indexOf(Buffer.from([0xff, 0xc0]));
    const lying = Buffer.from(small);
    // 9000 × 5000 is 45 megapixels and within the limits, so the picture is refused for its
    // content with 415, not for its size with 413. The height is written first, as the frame
    // header has it.
    lying.writeUInt16BE(5000, frame + 5);
    lying.writeUInt16BE(9000, frame + 7);
    const before = filesOnDisk();
    const res = await add(alice, fields(), [{ bytes: lying }]);
    expect(res.statusCode).toBe(415);
    expect(filesOnDisk()).toEqual(before);
  });

  it('keeps one caller’s forty 16-bit pictures from holding another’s photo or the memory', async () => {
    // Each picture is 2500 × 2500 with three 16-bit channels, 37.5 MB when decoded. All forty open
    // at once would take about 1.5 GB, far above the growth allowed below.
    const heavy = await sharp({
      create: { width: 2500, height: 2500, channels: 3, background: '#8ac' },
    })
      .toColourspace('rgb16')
      .png({ compressionLevel: 1 })
      .toBuffer();
    const flooder = await signIn(t.app, 'decode-flooder');
    const other = await signIn(t.app, 'decode-other');
    // Like `add`, but with a sender address: the two callers differ in both account and address.
    const upload = (who: SignedIn, from: string, files: FilePart[]) => {
      const body = multipart(fields(), files);
      return t.app.inject({
        method: 'POST',
        url: '/service/api/complaints/add',
        headers: { ...who.headers, ...body.headers },
        payload: body.payload,
        remoteAddress: from,
      });
    };
    // Taken once the heavy picture is built, so making it is not counted. The resident size also
    // includes the memory that sharp's native code holds outside the JavaScript heap.
    const baseline = process.memoryUsage().rss;
    let peak = baseline;
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 5);
    try {
      let floodDone = 0;
      // Eight uploads of five pictures each, deliberately not awaited here, so they are under way
      // when the photo is sent. Each one raises the counter when it finishes.
      const flood = Array.from({ length: 8 }, () =>
        upload(
          flooder,
          '10.20.0.1',
          Array.from({ length: 5 }, () => ({ bytes: heavy, ...png })),
        ).then((res) => {
          floodDone += 1;
          return res.statusCode;
        }),
      );
      const started = performance.now();
      const photo = await upload(other, '10.20.0.2', [{ bytes: CAMERA_JPEG }]);
      const waited = performance.now() - started;
      // Copied at once, because waiting for the flood below takes the counter to 8.
      const floodDoneWhenPhotoWas = floodDone;
      expect(photo.statusCode).toBe(200);
      // The flood is slowed but not refused: all eight uploads succeed in the end.
      expect(await Promise.all(flood)).toEqual(Array.from({ length: 8 }, () => 200));
      // The photo did not queue behind the flood: it was stored while most of it still waited,
      // within a bound a busy machine keeps.
      expect(floodDoneWhenPhotoWas).toBeLessThan(4);
      expect(waited).toBeLessThan(15_000);
      expect(peak - baseline).toBeLessThan(600 * 1024 * 1024);
    } finally {
      // Also runs after a failed check; otherwise the timer would go on sampling during later
      // tests.
      clearInterval(sampler);
    }
  }, 120_000);
});
