import { fetchWithinLimit } from '#/core/limited_fetch';
import { log } from '#/platform/logger';
import { MultiMediaType } from '#/platform/multi_media_type';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { pickedMediaUtility } from '#/utility/picked_media';
import type { ImageFile } from '#/core/models/image_file';

/** One picture of a staff record's gallery: stored on the server, or picked on this device. */
export interface ImageEntry {
  /** Names the entry's tile. */
  readonly key: string;
  /** The stored picture's id; null for a picture picked here. */
  readonly id: string | null;
  /** Where a stored picture is. */
  readonly address: string | null;
  readonly picked: ExtendPickedFile | null;
  /** Settles once a picked picture's thumbnail is made or has failed; at once for a stored one. */
  readonly ready: Promise<void>;
}

let storedMade = 0;

export function storedImageEntry(image: ImageFile): ImageEntry {
  storedMade += 1;
  return {
    key: `stored-image-${storedMade}`,
    id: image.id ?? null,
    address: image.image ?? null,
    picked: null,
    ready: Promise.resolve(),
  };
}

/** A picture just picked: its thumbnail (1000 by 1000 at most, about 145 KB) is made behind it. */
export async function pickedImageEntry(file: File): Promise<ImageEntry> {
  let settle = () => {};
  const ready = new Promise<void>((resolve) => (settle = resolve));
  const picked = await pickedMediaUtility.getPickedFile(file, { mediaKind: MultiMediaType.Image }, () =>
    settle(),
  );
  return { key: picked.key, id: null, address: null, picked, ready };
}

/** The base64 thumbnail of a picked picture once it is made; the empty text for any other entry. */
export const thumbnailOf = (entry: ImageEntry): string => entry.picked?.thumbnail ?? '';

/**
 * A stored picture read onto this device as if picked here, so that a new record made from another carries
 * it (a create takes picked pictures only); null when it cannot be read.
 */
export async function copiedImageEntry(image: ImageFile): Promise<ImageEntry | null> {
  const address = (image.image ?? '').trim();
  if (address === '') return null;
  try {
    const blob = await fetchWithinLimit('a stored picture', address, {}, async (response) => {
      if (!response.ok) throw new Error(`The stored picture answered ${response.status}`);
      return response.blob();
    });
    return await pickedImageEntry(new File([blob], 'picture.jpg', { type: blob.type || 'image/jpeg' }));
  } catch (error) {
    log.warn('Stored picture not copied', error);
    return null;
  }
}
