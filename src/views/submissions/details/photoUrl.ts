import { serviceUrl } from '#/system/Endpoints';

/**
 * The address of a photo path the service gave, under the service base URL. Each segment is
 * taken as a name, so a path can neither leave the service's folder nor add a query; one with
 * "." or ".." segments has no address.
 */
export function photoUrl(path: string): string | undefined {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) return undefined;
  return serviceUrl(segments.map((segment) => encodeURIComponent(segment)).join('/'));
}
