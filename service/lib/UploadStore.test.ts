/*
 * Runs the upload store on real folders and reads back names, contents and modes. The first group
 * follows pictures from the incoming folder to the public one, around the moment their row is
 * inserted. The second lays out leftovers by hand and lets `sweep` settle them, and the last does
 * so through a whole service, stopped and built again on its folder. Each test starts from a fresh
 * temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { build } from '../app';
import { multipart, PICTURES } from '../testing/multipart';
import { PHOTO_URL_KEY, signIn } from '../testing/testApp';
import { detectImageType } from './imageType';
import { UploadStore } from './UploadStore';

let dataDir: string;
let uploads: string;
let incoming: string;
let store: UploadStore;

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-uploads-'));
  uploads = path.join(dataDir, 'uploads');
  incoming = path.join(dataDir, 'incoming');
  store = new UploadStore(uploads, incoming);
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/** A picture received and waiting for its row, as the form reader leaves it. */
async function image(bytes: Buffer) {
  // The extension comes from the bytes themselves; a sample of no known type stops the test here.
  const type = detectImageType(bytes);
  if (!type) throw new Error('not a picture');
  const picture = await store.waiting(type.extension);
  await store.write(picture, bytes);
  return picture;
}
/**
 * `stat` reports the file type in the same number, so the mask keeps the permission bits alone.
 */
const mode = (file: string) => fs.statSync(file).mode & 0o777;
/**
 * A missing folder reads as empty, since the store creates its folders only when it needs them.
 */
const list = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir).sort() : []);
const put = (dir: string, name: string, bytes: Buffer = PICTURES.jpeg) => {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), bytes);
};

describe('UploadStore.save', () => {
  it('gives each picture its public name only once its row is stored', async () => {
    let seen: { paths: string[]; incoming: string[]; uploads: string[] } | undefined;
    const pictures = [await image(PICTURES.jpeg), await image(PICTURES.png)];
    // `insert` runs after the pictures are claimed and before they are moved, so a snapshot taken
    // inside it shows both folders as the row is being stored.
    const result = await store.save(pictures, (paths) => {
      seen = { paths, incoming: list(incoming), uploads: list(uploads) };
      return 'row';
    });
    expect(result).toBe('row');
    const names = (seen?.paths ?? []).map((p) => p.replace(/^uploads\//, ''));
    expect(seen?.paths).toEqual([
      expect.stringMatching(/^uploads\/[0-9a-f]{32}\.jpg$/),
      expect.stringMatching(/^uploads\/[0-9a-f]{32}\.png$/),
    ]);
    // Sorted on a copy: `names` must keep the order of the pictures, as `names[1]` is read below
    // as the PNG.
    expect(seen?.incoming).toEqual([...names].sort());
    expect(seen?.uploads).toEqual([]);
    expect(list(uploads)).toEqual([...names].sort());
    expect(list(incoming)).toEqual([]);
    expect(fs.readFileSync(path.join(uploads, names[1] ?? ''))).toEqual(PICTURES.png);
    // Evidence of a report: readable by the service's own user only.
    expect(mode(uploads)).toBe(0o700);
    expect(mode(incoming)).toBe(0o700);
    for (const name of names) expect(mode(path.join(uploads, name))).toBe(0o600);
  });

  it('removes, on discard, only the pictures it was not handed', async () => {
    const saved = await image(PICTURES.jpeg);
    const left = await image(PICTURES.png);
    await store.save([saved], () => 'row');
    // `save` marked the first picture as claimed, so `discard` passes over it; the second was
    // never handed over, and its waiting file goes.
    await store.discard([saved, left]);
    expect(list(uploads)).toEqual([saved.name]);
    expect(list(incoming)).toEqual([]);
  });

  it('removes what it wrote when the row cannot be stored', async () => {
    const refused = new Error('insert failed');
    const pictures = [await image(PICTURES.jpeg), await image(PICTURES.webp)];
    const save = store.save(pictures, () => {
      throw refused;
    });
    // The caller gets the very error that `insert` threw, once the waiting files are gone.
    await expect(save).rejects.toBe(refused);
    expect(list(incoming)).toEqual([]);
    // The public folder is created only after `insert` succeeds, so here it does not even exist.
    expect(list(uploads)).toEqual([]);
  });

  it('stores a row without pictures and writes nothing', async () => {
    // `insert` still runs, with an empty list of paths, so a report without photos gets its row.
    expect(await store.save([], (paths) => paths)).toEqual([]);
    expect(list(uploads)).toEqual([]);
    expect(list(incoming)).toEqual([]);
  });
});

describe('UploadStore.sweep', () => {
  it('moves in the waiting pictures that a row names and removes every other leftover', async () => {
    put(uploads, 'kept.jpg');
    // Names decide, not contents: this file goes because no row names it, cut short or not.
    put(uploads, 'stray.jpg', PICTURES.jpeg.subarray(0, 10));
    put(incoming, 'named.png', PICTURES.png);
    put(incoming, 'unnamed.jpg');
    // `sweep` takes plain files alone for pictures; a folder is removed with whatever it holds.
    fs.mkdirSync(path.join(incoming, 'partial'));

    const outcome = await store.sweep(['uploads/kept.jpg', 'uploads/named.png', 'elsewhere/x']);

    // Removed are `unnamed.jpg`, `partial` and `stray.jpg`; the entry `elsewhere/x` lacks the
    // `uploads/` prefix and is ignored.
    expect(outcome).toEqual({ moved: 1, removed: 3 });
    expect(list(uploads)).toEqual(['kept.jpg', 'named.png']);
    expect(list(incoming)).toEqual([]);
    expect(fs.readFileSync(path.join(uploads, 'named.png'))).toEqual(PICTURES.png);
    // `put` sets no mode of its own. The pass over the public folder comes after the moves, so it
    // tightens the moved picture along with the kept one.
    expect(list(uploads).map((name) => mode(path.join(uploads, name)))).toEqual([0o600, 0o600]);
    expect(mode(uploads)).toBe(0o700);
  });

  it('creates its folders on a first start', async () => {
    expect(await store.sweep([])).toEqual({ moved: 0, removed: 0 });
    expect(fs.existsSync(uploads) && fs.existsSync(incoming)).toBe(true);
  });
});

describe('a service started on a folder left by a stop', () => {
  it('serves the pictures of stored complaints and removes the rest', async () => {
    // Both services get the same key, because addresses signed by the first must pass the check of
    // the second; without one, each `PhotoLinks` would draw its own at random.
    const first = await build({ dataDir, photoUrlKey: PHOTO_URL_KEY });
    const caller = await signIn(first, 'uploads-restart');
    const body = multipart(
      {
        complaint_type: 'Bribery',
        category: 'Police',
        country_code: 'GH',
        incident_date: '2024-03-05',
        incident_description: 'Asked to pay',
      },
      [{ bytes: PICTURES.jpeg }, { bytes: PICTURES.png, contentType: 'image/png' }],
    );
    const sent = await first.inject({
      method: 'POST',
      url: '/service/api/complaints/add',
      headers: { ...caller.headers, ...body.headers },
      payload: body.payload,
    });
    expect(sent.statusCode).toBe(200);
    const records = await first.inject({
      url: '/service/api/complaints/index',
      headers: caller.headers,
    });
    const paths: string[] = records.json().records[0].attached_files.split(',');
    await first.close();

    // A stop between storing the row and moving its second picture, after earlier strays.
    const names = paths.map((p) => p.replace(/^uploads\/([^?]+).*$/, '$1'));
    const [, second] = names;
    // Puts the second picture back where it waited before its move, while its row is already
    // stored.
    fs.renameSync(path.join(uploads, second ?? ''), path.join(incoming, second ?? ''));
    // This file and the next have names of the usual form, 32 hex digits, but no row names them.
    put(incoming, `${'a'.repeat(32)}.jpg`);
    put(uploads, `${'b'.repeat(32)}.jpg`, PICTURES.jpeg.subarray(0, 5));

    const restarted = await build({ dataDir, photoUrlKey: PHOTO_URL_KEY });
    try {
      for (const p of paths) {
        // The addresses still carry the query signed before the restart, and the picture moved in
        // by the sweep must be served like the other.
        expect((await restarted.inject({ url: `/service/${p}` })).statusCode).toBe(200);
      }
      expect(list(uploads)).toEqual([...names].sort());
      expect(list(incoming)).toEqual([]);
    } finally {
      // Closes the service even after a failed expectation, before `afterEach` removes the folder
      // it works on.
      await restarted.close();
    }
  });
});
