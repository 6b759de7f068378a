const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

/**
 * The extension a copy keeps: the picked file's own when it is a plain one, else the one
 * of its type; never anything else of its name.
 */
export function extensionOf(fileName: string | undefined, mimeType: string): string {
  const own = /\.([a-z][a-z0-9]{0,4})$/i.exec(fileName ?? '')?.[1];
  return own?.toLowerCase() ?? EXTENSIONS[mimeType.toLowerCase()] ?? 'jpg';
}

/** The type of a picture the device's picker describes by its format ("jpeg", "png"). */
export const mimeTypeOf = (format: string): string => `image/${format.toLowerCase() || 'jpeg'}`;

/** A random name that keeps only the extension: "photo-3f9c0a1b7d2e4c58.jpg". */
export function neutralName(extension: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `photo-${hex}.${extension}`;
}
