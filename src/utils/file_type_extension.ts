import mime from 'mime/lite';
import { log } from '#/platform/logger';
import { isBlank } from './extension';

/** File-type checks by name; kept apart because the type tables are large. */

/** The MIME type of the text taken as a file name; undefined when none is known, null when the lookup fails. */
function lookupMimeType(fileName: string): string | undefined | null {
  try {
    return mime.getType(fileName) ?? undefined;
  } catch (error) {
    log.warn('MIME type lookup failed', error);
    return null;
  }
}

export function isGifImage(text: string): boolean {
  if (isBlank(text)) return false;
  return lookupMimeType(text)?.includes('gif') ?? false;
}

/** Also true when no type is known: a base64 picture has no file extension. */
export function isImage(text: string): boolean {
  if (isBlank(text)) return false;
  const type = lookupMimeType(text);
  if (type === null) return false;
  return type === undefined || type.startsWith('image/');
}
