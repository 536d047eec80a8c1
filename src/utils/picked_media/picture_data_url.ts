import { bytesToBase64 } from './base64';

const SIGNATURES: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

function pictureType(bytes: Uint8Array): string {
  const match = SIGNATURES.find(([, signature]) => signature.every((byte, index) => bytes[index] === byte));
  return match ? match[0] : 'image/jpeg';
}

/** A `data:` address that an `<img>` shows the picture bytes from; nothing to release afterwards. */
export function pictureDataUrl(bytes: Uint8Array): string {
  return `data:${pictureType(bytes)};base64,${bytesToBase64(bytes)}`;
}
