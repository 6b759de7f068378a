/*
 * Checks the record store and the boxes beneath it on an in-memory backend, comparing what the
 * boxes return with what reached the backend. Each test starts from newly opened boxes; the tests
 * of Boxes itself configure their own backend over them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UsefulLink } from '#/models/UsefulLink';
import { anonymousUser as user, openMemoryBoxes } from '#/test/storeFixtures';
import { records } from './records';
import { Boxes } from './Boxes';
import { MemoryBackend } from './MemoryBackend';

let backend: MemoryBackend;

beforeEach(async () => {
  backend = await openMemoryBoxes();
});

describe('records: the user', () => {
  it('keeps one user, the last saved, with its values as sent', async () => {
    await records.saveUser(user('PRB1'));
    await records.saveUser(user(42));
    expect(Boxes.box('usersBox').length).toBe(1);
    // The reference comes back as the number 42 and not as text.
    expect((await records.getUser()).userRef).toBe(42);
    expect(backend.data.get('usersBox')?.get('user')).toMatchObject({ user_ref: 42 });
  });

  it('fails to get a user from an empty box', async () => {
    await expect(records.getUser()).rejects.toThrow();
  });

  it('swallows storage errors of saves', async () => {
    // Box catches the rejected write and logs it, so the save still completes.
    backend.put = () => Promise.reject(new Error('disk full'));
    await expect(records.saveUser(user('x'))).resolves.toBeUndefined();
  });
});

describe('records: useful links', () => {
  it('replaces a link with the same id and keeps links the service no longer sends', async () => {
    const link = (id: number, title: string) =>
      UsefulLink.map({
        useful_link_id: id,
        title,
        description: '',
        url: 'https://a.test',
        country_code: 'GH',
      });
    await records.saveUsefulLink(link(1, 'old'));
    await records.saveUsefulLink(link(2, 'other'));
    await records.saveUsefulLink(link(1, 'new'));
    // Saving id 1 again changes its title and adds no entry.
    expect(records.getUsefulLinks().map((l) => l.title)).toEqual(['new', 'other']);
  });

  it('lists cached links by their ids as numbers, as the service sent them', async () => {
    // Box sorts its keys as text, which would give 1, 10, 11, 2; the list has to go by number
    // instead.
    for (const id of [10, 2, 1, 11]) {
      await records.saveUsefulLink(
        UsefulLink.map({
          useful_link_id: id,
          title: `#${id}`,
          description: '',
          url: '',
          country_code: 'GH',
        }),
      );
    }
    expect(records.getUsefulLinks().map((l) => l.title)).toEqual(['#1', '#2', '#10', '#11']);
  });
});

describe('Boxes', () => {
  it('lists keys in ascending order and fails for a box that is not open', async () => {
    // Configuring empties the registry, so draftsBox is not open here until openBox has completed.
    Boxes.configure(new MemoryBackend(), undefined);
    expect(() => Boxes.box('draftsBox')).toThrow();
    const drafts = await Boxes.openBox('draftsBox');
    // The later key is stored first, so insertion order would fail the check.
    await drafts.put('1700000000002', 'b');
    await drafts.put('1700000000001', 'a');
    expect(drafts.keys()).toEqual(['1700000000001', '1700000000002']);
    expect(drafts.values()).toEqual(['a', 'b']);
  });

  it('seals credential values on the way to the disk and opens them again', async () => {
    const disk = new MemoryBackend();
    const sealer = {
      // Reversing the text makes the sealed form easy to recognise: 'abc' is stored as 'cba'.
      seal: (plain: string) => Promise.resolve({ sealed: [...plain].reverse().join('') }),
      unseal: (sealed: unknown) =>
        Promise.resolve([...(sealed as { sealed: string }).sealed].reverse().join('')),
    };
    Boxes.configure(disk, sealer);
    await (await Boxes.openBox('appBox')).put('token', 'abc');
    await Boxes.appBox.put('country', 'Ghana');
    expect(disk.data.get('appBox')?.get('token')).toEqual({ sealed: 'cba' });
    // Of the keys in appBox only the token is sealed; the country is stored as given.
    expect(disk.data.get('appBox')?.get('country')).toBe('Ghana');
    // Configuring again over the same disk forgets the open box, so the next openBox has to load
    // the sealed token and unseal it.
    Boxes.configure(disk, sealer);
    expect((await Boxes.openBox('appBox')).get('token')).toBe('abc');
  });
});
