import i18next from 'i18next';
import { Community_story, type CreateStoryModel } from '#/core/models/community_story';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { log } from '#/platform/logger';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { bytesToBase64 } from '#/utils/picked_media/base64';
import { compressedBase64 } from '#/utils/picked_media/picture_measures';
import { pickedMediaUtility } from '#/utility/picked_media';
import { Utility } from '#/utility/utility';

/** What the member chose to post as a story: a picked file, or a GIF's bytes. */
export type StoryPick = { readonly file: ExtendPickedFile } | { readonly gifBytes: Uint8Array };

/**
 * The list a story strip shows; the upload puts its card first and later swaps it for the answer. Each
 * list written to `stories` is the strip's change, shown as its owner takes it.
 */
export interface StoryListOwner {
  stories: Community_story[];
  errorMessage: string;
}

export interface StoryUploadServices {
  /** The accepted answer; rejects as `request` does. */
  upload(fields: {
    temporary_userpost_id: string;
    thumbnail: string;
    uploaded_file: File;
  }): Promise<CreateStoryModel>;
  firstFrame(bytes: Uint8Array): Promise<Uint8Array | null>;
  /** A thumbnail for a file that brings none: the Base64 of a compressed copy, or the empty text. */
  thumbnailOf(file: File): Promise<string>;
  newId(): string;
  toast(message: string): void;
  /** Shown when the server gave no refusal of its own. */
  failedText(): string;
}

/** The quality a story's picture is compressed at when it goes as its own thumbnail. */
const THUMBNAIL_QUALITY = 60;

/** The picture compressed as the thumbnail of a story file that has none. */
export function compressedThumbnail(file: File): Promise<string> {
  return compressedBase64(file, THUMBNAIL_QUALITY);
}

const runningServices: StoryUploadServices = {
  upload: (fields) => request('NetworkStoryUploadNew', fields),
  firstFrame: async (bytes) => {
    const frame = await pickedMediaUtility.getFirstFrame(bytes);
    return frame ? new Uint8Array(frame.buffer) : null;
  },
  thumbnailOf: compressedThumbnail,
  newId: () => crypto.randomUUID(),
  toast: (message) => Utility.showToastCenter(message),
  failedText: () => i18next.t('something_went_wrong'),
};

/**
 * The uploaded file and its Base64 thumbnail: a file's own thumbnail, else a compressed copy of it; a GIF
 * goes as "abcd.gif" with its 80×80 RGBA first frame.
 */
async function uploadParts(
  pick: StoryPick,
  services: StoryUploadServices,
): Promise<{ uploaded_file: File; thumbnail: string }> {
  if ('file' in pick) {
    const { file, thumbnail } = pick.file;
    return { uploaded_file: file, thumbnail: thumbnail || (await services.thumbnailOf(file)) };
  }
  const frame = await services.firstFrame(pick.gifBytes);
  return {
    uploaded_file: new File([new Uint8Array(pick.gifBytes)], 'abcd.gif', { type: 'image/gif' }),
    thumbnail: frame ? bytesToBase64(frame) : '',
  };
}

function withoutCard(stories: Community_story[], temporaryId: string): Community_story[] {
  return stories.filter((story) => !(story.isUploading && story.temporary_userpost_id === temporaryId));
}

/** The answer's story in place of this upload's own card (found by its temporary id, never by position). */
function withAnswer(
  stories: Community_story[],
  temporaryId: string,
  story: Community_story,
): Community_story[] {
  const at = stories.findIndex((entry) => entry.isUploading && entry.temporary_userpost_id === temporaryId);
  if (at >= 0) return stories.map((entry, index) => (index === at ? story : entry));
  // A landing reload dropped the card meanwhile; it may already bring the story.
  if (story.userpost_id !== undefined && stories.some((entry) => entry.userpost_id === story.userpost_id))
    return stories;
  return [story, ...stories];
}

/**
 * Uploads a home story: its uploading card goes first at once; the answer's story replaces that card, and a
 * refusal or a failed request removes it with a message, so no card looks as if it were uploading for ever.
 */
export async function sendStory(
  owner: StoryListOwner,
  pick: StoryPick,
  userId: string,
  services: StoryUploadServices = runningServices,
): Promise<void> {
  const temporaryId = services.newId();
  const card = Community_story.uploading(userId);
  card.temporary_userpost_id = temporaryId;
  owner.stories = [card, ...owner.stories];
  try {
    const answer = await services.upload({
      temporary_userpost_id: temporaryId,
      ...(await uploadParts(pick, services)),
    });
    const story = answer.response ?? new Community_story();
    story.isUploading = false;
    owner.stories = withAnswer(owner.stories, temporaryId, story);
  } catch (error) {
    log.warn('Story not uploaded', error);
    const message = failureMessage(error, { otherwise: services.failedText() });
    owner.errorMessage = message;
    owner.stories = withoutCard(owner.stories, temporaryId);
    services.toast(message);
  }
}

/** A story the host made, placed by its time among the others, newest first. */
export function withHostStory(stories: readonly Community_story[], data: string): Community_story[] {
  const story = Community_story.fromJson(JSON.parse(data));
  return [...stories, story].sort((a, b) => b.datetime - a.datetime);
}
