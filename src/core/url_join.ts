/** Joins with exactly one "/" whatever slashes the two sides bring. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Collapses repeated slashes in the path, leaving the scheme's "//" alone. */
export function collapseSlashes(url: string): string {
  return url.replace(
    /^([a-z][a-z0-9+.-]*:\/\/)?(.*)$/i,
    (_, scheme: string | undefined, rest: string) => `${scheme ?? ''}${rest.replace(/\/{2,}/g, '/')}`,
  );
}
