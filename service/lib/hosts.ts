import { isIP } from 'node:net';
import type { onRequestAsyncHookHandler } from 'fastify';
import { HttpError } from './HttpError';

/** The host name of a Host header, without its port, in lower case ("[::1]" for IPv6). */
export function hostName(header: string): string {
  const host = header.trim().toLowerCase();
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return end === -1 ? host : host.slice(0, end + 1);
  }
  const colon = host.indexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}

function nameOf(entry: string): string | undefined {
  const trimmed = entry.trim();
  if (!trimmed) return undefined;
  try {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed)) return hostName(new URL(trimmed).host);
  } catch {
    return undefined;
  }
  return hostName(trimmed);
}

const isAddress = (name: string) =>
  isIP(name.startsWith('[') && name.endsWith(']') ? name.slice(1, -1) : name) !== 0;

/**
 * Refuses with 421 a request whose Host names the service by a name it is not known by, so that
 * a page whose name was made to point at the service (DNS rebinding) cannot pass for its own
 * page. Known are: any address written out (a rebound name never is one), `localhost`, the
 * public address's name and the names the setting adds. A request with no Host, or an empty
 * one, names nothing: it is refused with 400.
 */
export function checkHost(
  publicUrl: string | undefined,
  allowedHosts: readonly string[],
): onRequestAsyncHookHandler {
  const known = new Set<string>(['localhost']);
  for (const entry of [publicUrl ?? '', ...allowedHosts]) {
    const name = nameOf(entry);
    if (name) known.add(name);
  }
  return async (request) => {
    const name = hostName(request.headers.host ?? '');
    if (name === '')
      throw new HttpError(400, 'The request must name the service in its Host header');
    if (known.has(name) || isAddress(name)) return;
    throw new HttpError(421, 'This service is not known by that name');
  };
}
