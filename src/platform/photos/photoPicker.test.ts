import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  native: false,
  coarse: true,
  camera: 'granted',
  askedCamera: 'granted',
  shot: undefined as Error | undefined,
  calls: [] as string[],
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: {
    isNativePlatform: () => device.native,
    getPlatform: () => (device.native ? 'android' : 'web'),
    convertFileSrc: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
  },
}));

vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: () => Promise.resolve({ photos: 'granted', camera: device.camera }),
    requestPermissions: (options: { permissions: string[] }) => {
      device.calls.push(`requestPermissions ${options.permissions.join()}`);
      return Promise.resolve({ photos: 'granted', camera: device.askedCamera });
    },
    takePhoto: (options: object) => {
      device.calls.push(`takePhoto ${JSON.stringify(options)}`);
      return device.shot
        ? Promise.reject(device.shot)
        : Promise.resolve({
            type: 0,
            saved: false,
            uri: 'file:///storage/emulated/0/Android/data/app/files/Pictures/IMG_20240301_101522.jpg',
          });
    },
    pickImages: () => {
      device.calls.push('pickImages');
      return Promise.resolve({ photos: [] });
    },
  },
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE' },
  Filesystem: {
    readdir: () => Promise.resolve({ files: [] }),
    mkdir: () => Promise.resolve(),
    copy: (options: { from: string; to: string }) => {
      device.calls.push(`copy ${options.from} -> ${options.to}`);
      return Promise.resolve({ uri: `file:///data/app/files/${options.to}` });
    },
    getUri: () => Promise.resolve({ uri: 'file:///data/app/cache' }),
    deleteFile: (options: { path: string }) => {
      device.calls.push(`delete ${options.path}`);
      return Promise.resolve();
    },
  },
}));

const { photoSources, takePhoto } = await import('./photoPicker');

/** Answers the next file chooser with one image, noting the input that asked. */
function answerChooser(): { input?: HTMLInputElement } {
  const seen: { input?: HTMLInputElement } = {};
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    seen.input = this;
    const file = new File(['x'], 'IMG_20240301_101522.jpg', { type: 'image/jpeg' });
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
  return seen;
}

describe('the photo sources', () => {
  beforeEach(() => {
    Object.assign(device, {
      native: false,
      coarse: true,
      camera: 'granted',
      askedCamera: 'granted',
      shot: undefined,
      calls: [],
    });
    vi.stubGlobal(
      'matchMedia',
      vi.fn((query: string) => ({ matches: query === '(pointer: coarse)' && device.coarse })),
    );
    URL.createObjectURL = vi.fn(() => 'blob:test/1');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a device', true, false, ['camera', 'gallery']],
    ["a phone's browser", false, true, ['camera', 'gallery']],
    ['a desktop browser', false, false, ['gallery']],
  ])('on %s are %j', (_name, native, coarse, sources) => {
    Object.assign(device, { native, coarse });
    expect(photoSources()).toEqual(sources);
  });

  it('on a device take a photo with the camera plugin and copy it under a neutral name', async () => {
    device.native = true;
    const taken = await takePhoto();
    expect(device.calls[0]).toBe('takePhoto {"saveToGallery":false}');
    expect(device.calls[1]).toMatch(
      /^copy file:\/\/\/storage\/.*IMG_20240301_101522\.jpg -> complaints\/photo-[0-9a-f]{16}\.jpg$/,
    );
    // The camera app's own file goes once copied.
    expect(device.calls).toContain(
      'delete file:///storage/emulated/0/Android/data/app/files/Pictures/IMG_20240301_101522.jpg',
    );
    expect(taken.photo?.name).toMatch(/^photo-[0-9a-f]{16}\.jpg$/);
    expect(taken.photo?.mimeType).toBe('image/jpeg');
  });

  const SHOT = 'takePhoto {"saveToGallery":false}';
  it.each([
    ['refused before', 'denied', 'granted', undefined, true, []],
    ['refused when asked', 'prompt', 'denied', undefined, true, ['requestPermissions camera']],
    ['refused by its app', 'granted', 'granted', new Error('User denied access'), true, [SHOT]],
    ['cancelled', 'granted', 'granted', new Error('User cancelled photos app'), false, [SHOT]],
  ])(
    'on a device a camera %s gives no photo',
    async (_name, camera, asked, shot, refused, calls) => {
      Object.assign(device, { native: true, camera, askedCamera: asked, shot });
      expect(await takePhoto()).toEqual({ refused });
      expect(device.calls).toEqual(calls);
    },
  );

  it('in a browser take a photo through a file input that asks for the camera, one at a time', async () => {
    const seen = answerChooser();
    const taken = await takePhoto();
    expect(seen.input?.getAttribute('capture')).toBe('environment');
    expect([seen.input?.accept, seen.input?.multiple]).toEqual(['image/*', false]);
    expect(device.calls).toEqual([]);
    expect(taken.photo?.name).toMatch(/^photo-[0-9a-f]{16}\.jpg$/);
    expect(taken.photo?.blob?.type).toBe('image/jpeg');
  });
});
