import i18next from 'i18next';
import { isStandaloneApp } from '#/core/constants';
import { request } from '#/data/call';
import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import type { Community_story } from '#/core/models/community_story';
import { log } from '#/platform/logger';
import type { Community } from '#/core/models/posts/community';
import type { StoryPicker } from '#/screens/stories';
import {
  compressedThumbnail,
  sendStory,
  withHostStory,
  type StoryListOwner,
  type StoryUploadServices,
} from '#/screens/stories';
import { pickedMediaUtility } from '#/utility/picked_media';
import { Utility } from '#/utility/utility';
import { optionalHostCall } from '#/helper/call_host';
import { sessionUtility } from '#/session/session';

/**
 * Where a community story goes: the community screen's upload takes no thumbnail; the directory feed's
 * takes the file's own (else a compressed copy) or the GIF's first frame.
 */
export type CommunityStoryUpload = 'community_screen' | 'directory_feed';

export function communityStoryServices(hubId: string, target: CommunityStoryUpload): StoryUploadServices {
  return {
    upload: (fields) =>
      target === 'community_screen'
        ? request('CommunityStoryUpload', { ...fields, hub_id: hubId, thumbnail: '' })
        : request('CommunityStoryUploadNew', { ...fields, hub_id: hubId }),
    firstFrame: async (bytes) => {
      const frame = await pickedMediaUtility.getFirstFrame(bytes);
      return frame ? new Uint8Array(frame.buffer) : null;
    },
    // The community screen sends no thumbnail, so none is made for it.
    thumbnailOf: target === 'community_screen' ? async () => '' : compressedThumbnail,
    newId: () => crypto.randomUUID(),
    toast: (message) => Utility.showToastCenter(message),
    failedText: () => i18next.t('something_went_wrong'),
  };
}

/** A model that shows a story strip: what it shows, and the strip an upload made of it. */
export interface StoryHolder {
  readonly storyList: readonly Community_story[];
  showStories(stories: readonly Community_story[]): void;
}

/** The upload reads and writes the holder's strip, so uploads running together see each other's cards. */
export function storyOwnerOf(holder: StoryHolder): StoryListOwner {
  // A failed upload says why in its toast; nothing on the strip shows it.
  let errorMessage = '';
  return {
    get stories() {
      return [...holder.storyList];
    },
    set stories(next: Community_story[]) {
      holder.showStories(next);
    },
    get errorMessage() {
      return errorMessage;
    },
    set errorMessage(next: string) {
      errorMessage = next;
    },
  };
}

async function hostStory(owner: StoryListOwner, community: Community): Promise<void> {
  try {
    const answer = await optionalHostCall('createNewStory', {
      type: 'communityStory',
      community: JSON.stringify(community.toJson()),
    });
    if (typeof answer.data !== 'string') return;
    owner.stories = withHostStory(owner.stories, answer.data);
  } catch (error) {
    log.warn('Host story not added', error);
  }
}

/** Standalone the member picks and uploads; embedded the host makes the story and hands it back. */
export async function createCommunityStory(
  owner: StoryListOwner,
  community: Community,
  pick: StoryPicker,
  target: CommunityStoryUpload,
): Promise<void> {
  const hubId = community.hub_id ?? '';
  if (hubId === '') return;
  if (!isStandaloneApp()) return hostStory(owner, community);
  const host = appChannelHelper();
  if (host) requestFullScreen(host);
  let chosen;
  try {
    chosen = await pick();
  } finally {
    if (host) requestNormalScreen(host);
  }
  if (chosen)
    await sendStory(owner, chosen, await sessionUtility.getUserId(), communityStoryServices(hubId, target));
}
