import type { StoryPick } from '#/screens/stories';
import { bytesToBase64 } from '#/utils/picked_media/base64';

/** The parts of a profile story upload besides the session. */
export interface ProfileStoryParts {
  temporary_userpost_id: string;
  /** The member's stories in their current order: one `profile_order[i]` part each. */
  profile_order: string[];
  thumbnail: string;
  uploaded_file: File;
}

const GIF_SIGNATURES = ['GIF87a', 'GIF89a'];

/** Whether the bytes are a GIF file: an error page fetched in its place is not. */
export function isGifBytes(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 6));
  return GIF_SIGNATURES.includes(head);
}

export interface StoryPartServices {
  newId(): string;
  /** A Base64 thumbnail for a file that brings none. */
  thumbnailOf(file: File): Promise<string>;
}

/**
 * The upload of a picked photo, video or GIF; null for bytes that are no GIF, which are never sent. A video
 * goes as picked: a browser has no compressor for it.
 */
export async function profileStoryParts(
  pick: StoryPick,
  storyOrder: readonly string[],
  services: StoryPartServices,
): Promise<ProfileStoryParts | null> {
  const common = { temporary_userpost_id: services.newId(), profile_order: [...storyOrder] };
  if ('file' in pick) {
    const { file, thumbnail } = pick.file;
    return { ...common, thumbnail: thumbnail || (await services.thumbnailOf(file)), uploaded_file: file };
  }
  if (!isGifBytes(pick.gifBytes)) return null;
  return {
    ...common,
    thumbnail: bytesToBase64(pick.gifBytes),
    uploaded_file: new File([new Uint8Array(pick.gifBytes)], 'story.gif', { type: 'image/gif' }),
  };
}
