import { downloadFile } from './file_download';
import { log } from './logger';

export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';

interface FileSharing {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

/**
 * Hands a file to the system share sheet where the browser can share files (mostly phones), else to the
 * browser's download: there is no documents folder to leave it in.
 */
export async function shareFile(
  file: File,
  sharing: FileSharing = globalThis.navigator ?? {},
): Promise<ShareOutcome> {
  const data: ShareData = { files: [file] };
  if (typeof sharing.share === 'function' && sharing.canShare?.(data) === true) {
    try {
      await sharing.share(data);
      return 'shared';
    } catch (error) {
      // The member closed the sheet; any other refusal (no user gesture left, a blocked type) downloads instead.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      log.warn('Share refused, downloading instead', error instanceof Error ? error.message : String(error));
    }
  }
  downloadFile(file.name, file);
  return 'downloaded';
}
