import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  picked: [] as { path?: string; webPath: string; format: string }[],
  pickFails: undefined as Error | undefined,
  permission: 'granted',
  folder: undefined as string[] | undefined,
  mkdirFails: false,
  readdirFails: false,
  copyFailsAt: -1,
  calls: [] as string[],
  copies: [] as { from: string; to: string; toDirectory?: string }[],
  deleted: [] as { path: string; directory?: string }[],
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    convertFileSrc: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
  },
}));

vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: () => Promise.resolve({ photos: native.permission, camera: 'granted' }),
    requestPermissions: () => {
      native.calls.push('requestPermissions');
      return Promise.resolve({ photos: 'granted', camera: 'granted' });
    },
    pickImages: (options: { limit: number }) => {
      native.calls.push(`pickImages ${options.limit}`);
      return native.pickFails
        ? Promise.reject(native.pickFails)
        : Promise.resolve({ photos: native.picked });
    },
  },
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE', External: 'EXTERNAL' },
  Filesystem: {
    readdir: () =>
      native.folder && !native.readdirFails
        ? Promise.resolve({ files: native.folder.map((name) => ({ name, type: 'file' })) })
        : Promise.reject(new Error('Folder does not exist.')),
    // As on Android: a folder that exists already is refused, recursive or not.
    mkdir: (options: { path: string; directory: string; recursive?: boolean }) => {
      native.calls.push(
        `mkdir ${options.directory}/${options.path} recursive=${options.recursive}`,
      );
      if (native.mkdirFails) return Promise.reject(new Error('No space left on device'));
      if (native.folder) return Promise.reject(new Error('Directory exists'));
      native.folder = [];
      return Promise.resolve();
    },
    copy: (options: { from: string; to: string; toDirectory?: string }) => {
      if (native.copies.length === native.copyFailsAt)
        return Promise.reject(new Error('disk full'));
      native.copies.push(options);
      return Promise.resolve({ uri: `file:///data/app/files/${options.to}` });
    },
    getUri: () => Promise.resolve({ uri: 'file:///data/app/cache' }),
    deleteFile: (options: { path: string; directory?: string }) => {
      native.deleted.push(options);
      return Promise.resolve();
    },
    readFile: () => Promise.resolve({ data: btoa('\u0089PNG') }),
  },
}));

const { discardOnDevice, pickOnDevice, readOnDevice } = await import('./devicePhotos');

const shot = (n: number) => ({
  path: `file:///data/app/cache/IMG_2024030${n}_101522.jpg`,
  webPath: `https://localhost/_capacitor_file_/IMG_${n}.jpg`,
  format: 'jpeg',
});

describe('pickOnDevice', () => {
  beforeEach(() => {
    Object.assign(native, {
      picked: [shot(1), shot(2)],
      pickFails: undefined,
      permission: 'granted',
      folder: undefined,
      mkdirFails: false,
      readdirFails: false,
      copyFailsAt: -1,
      calls: [],
      copies: [],
      deleted: [],
    });
  });

  it('makes the folder in the app data, then copies each picture there under a neutral name', async () => {
    const pick = await pickOnDevice(5);
    expect(native.calls).toEqual(['mkdir DATA/complaints recursive=true', 'pickImages 5']);
    expect(native.copies.map((copy) => copy.from)).toEqual([shot(1).path, shot(2).path]);
    expect(native.copies.every((copy) => copy.toDirectory === 'DATA')).toBe(true);
    expect(pick.photos.map((photo) => photo.path)).toEqual(native.copies.map((copy) => copy.to));
    for (const photo of pick.photos) {
      expect(photo.path).toMatch(/^complaints\/photo-[0-9a-f]{16}\.jpg$/);
      expect(photo.name).toBe(photo.path?.slice('complaints/'.length));
      expect(photo.uri).toBe(`https://localhost/_capacitor_file_/data/app/files/${photo.path}`);
      expect(photo.mimeType).toBe('image/jpeg');
      expect(photo.blob).toBeUndefined();
    }
    expect(pick.leftOut).toBe(0);
    // The picker's working copies in the cache go once copied.
    expect(native.deleted).toEqual([{ path: shot(1).path }, { path: shot(2).path }]);
  });

  it('keeps the first five of six', async () => {
    native.picked = [1, 2, 3, 4, 5, 6].map(shot);
    const pick = await pickOnDevice(5);
    expect(native.copies.map((copy) => copy.from)).toEqual(
      [1, 2, 3, 4, 5].map((n) => shot(n).path),
    );
    expect(pick.photos).toHaveLength(5);
    expect(pick.leftOut).toBe(1);
  });

  it('stops at a picture that cannot be copied, keeping those before it, and says it failed', async () => {
    native.picked = [1, 2, 3].map(shot);
    native.copyFailsAt = 1;
    const pick = await pickOnDevice(5);
    expect(pick.photos).toHaveLength(1);
    expect(pick.failed).toBe(true);
  });

  it('uses a folder that exists already', async () => {
    native.folder = [];
    const pick = await pickOnDevice(5);
    expect(pick).toMatchObject({ photos: [{}, {}], leftOut: 0 });
    expect(pick.failed).toBeUndefined();
  });

  it.each([
    ['cannot be made', { mkdirFails: true }],
    ['exists but cannot be listed', { folder: [], readdirFails: true }],
  ])(
    'says the pick failed, without opening the picker, when the folder %s',
    async (_name, state) => {
      Object.assign(native, state);
      expect(await pickOnDevice(5)).toEqual({ photos: [], leftOut: 0, failed: true });
      expect(native.calls.some((call) => call.startsWith('pickImages'))).toBe(false);
    },
  );

  it.each([
    ['cancelled', new Error('User cancelled photos app')],
    ['refused', new Error('Unable to access the gallery')],
  ])('a %s picker gives nothing', async (_name, error) => {
    native.pickFails = error;
    expect(await pickOnDevice(5)).toEqual({ photos: [], leftOut: 0 });
  });

  it('asks for the photos permission only when it is not granted', async () => {
    native.permission = 'prompt';
    await pickOnDevice(5);
    expect(native.calls[0]).toBe('requestPermissions');
  });

  it('leaves a picture the user still holds, and removes what an earlier run left', async () => {
    const first = await pickOnDevice(5);
    native.folder = ['photo-left0over000000.jpg', ...first.photos.map((photo) => photo.name)];
    native.deleted = [];
    native.picked = [];
    await pickOnDevice(5);
    expect(native.deleted).toEqual([
      { path: 'complaints/photo-left0over000000.jpg', directory: 'DATA' },
    ]);
  });

  it('deletes discarded copies from the app data', async () => {
    const pick = await pickOnDevice(5);
    native.deleted = [];
    await discardOnDevice(pick.photos);
    expect(native.deleted).toEqual(
      pick.photos.map((photo) => ({ path: photo.path, directory: 'DATA' })),
    );
  });

  it('reads a copy back as bytes of its type', async () => {
    const blob = await readOnDevice({
      name: 'photo-1.png',
      uri: 'x',
      mimeType: 'image/png',
      path: 'complaints/photo-1.png',
    });
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
