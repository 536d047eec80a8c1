import { log } from '#/platform/logger';
import { base64ToBytes } from '#/utils/picked_media/base64';

/** The bytes of base64 picture text; empty (logged) when the text is not base64. */
export function decodeBase64Image(text: string): Uint8Array<ArrayBuffer> {
  try {
    return base64ToBytes(text);
  } catch (error) {
    log.warn('Error decoding base64 image: ', error);
    return new Uint8Array(0);
  }
}
