import { serviceUrl } from '#/system/Endpoints';

/** The query of a photo address the service signed: when it ends and its signature. */
const SIGNED_QUERY = /^expires=([0-9]{1,12})&signature=[A-Za-z0-9_-]{20,100}$/;

/**
 * The address of a photo path the service gave, under the service base URL. Each segment is
 * taken as a name, so a path can neither leave the service's folder nor add a query; one with
 * "." or ".." segments has no address. The service's own signed query (`expires` and
 * `signature`) is kept as it came, and only that one.
 */
export function photoUrl(address: string): string | undefined {
  const at = address.indexOf('?');
  const query = at === -1 ? '' : address.slice(at + 1);
  const signed = SIGNED_QUERY.test(query);
  const path = signed ? address.slice(0, at) : address;
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) return undefined;
  const url = serviceUrl(segments.map((segment) => encodeURIComponent(segment)).join('/'));
  return signed ? `${url}?${query}` : url;
}

/** When the earliest of these photo addresses stops working (ms since 1970); none if none ends. */
export function photosExpireAt(urls: readonly string[]): number | undefined {
  const ends = urls.flatMap((url) => {
    const match = SIGNED_QUERY.exec(url.split('?')[1] ?? '');
    return match ? [Number(match[1]) * 1000] : [];
  });
  return ends.length === 0 ? undefined : Math.min(...ends);
}
