/**
 * A short fingerprint of a text (its length and FNV-1a hash), the same in the build and in the browser:
 * it tells whether a downloaded file is the one a build was made with. A leading byte-order mark is
 * left out, since a browser's text decoding drops it.
 */
export function textFingerprint(text: string): string {
  const body = text.replace(/^\uFEFF/, '');
  let hash = 0x811c9dc5;
  for (let index = 0; index < body.length; index++) {
    hash ^= body.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${body.length.toString(36)}-${(hash >>> 0).toString(36)}`;
}
