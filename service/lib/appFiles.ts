import fs from 'node:fs';
import path from 'node:path';

/**
 * Caching of the built app's files. The build names the files under `assets/` by a hash of
 * their content, so a copy never goes stale: kept a year without asking again. Everything else
 * (`index.html`, the service worker, the manifest, the icons) keeps its name across builds and is
 * checked on every use, so a new build is seen at once.
 */
export function appFileCacheControl(relativePath: string): string {
  const parts = relativePath.split(/[\\/]/);
  return parts.length > 1 && parts[0] === 'assets'
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

const SUFFIX = { br: '.br', gzip: '.gz' } as const;
type Encoding = keyof typeof SUFFIX;

/** The best of the build's compressed copies the request accepts: Brotli, then gzip. */
export function preferredEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of [acceptEncoding ?? ''].flat().join(',').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((name) => weight(name) > 0) ?? null;
}

/** `index.html` as the request accepts it: its compressed copy when the build wrote one. */
export async function readIndexHtml(
  appDir: string,
  acceptEncoding: string | string[] | undefined,
): Promise<{ body: Buffer; encoding: Encoding | null }> {
  const file = path.join(appDir, 'index.html');
  const encoding = preferredEncoding(acceptEncoding);
  if (encoding) {
    const body = await fs.promises.readFile(file + SUFFIX[encoding]).catch(() => null);
    if (body) return { body, encoding };
  }
  return { body: await fs.promises.readFile(file), encoding: null };
}
