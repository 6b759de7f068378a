/** Base address of the development service's stand-ins for platform services. */
export function standInUrl(path: string): string {
  const base =
    (import.meta.env.VITE_STANDIN_BASE_URL as string | undefined) ??
    new URL('/dev/', location.origin).toString();
  return new URL(path, base.endsWith('/') ? base : `${base}/`).toString();
}
