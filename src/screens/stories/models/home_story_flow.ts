import { isStandaloneApp } from '#/core/constants';
import { memberScope } from '#/data/member_scope';
import { fullScreenWhile } from '#/helper/full_screen';
import { log } from '#/platform/logger';
import { resetPendingPost } from '#/posts/common_post_reply/pending_post';
import { requiredHostCall } from '#/helper/call_host';
import { sessionUtility } from '#/session/session';
import { sendStory, withHostStory, type StoryListOwner, type StoryPick } from './story_upload';

/** Shows the media sheet and the preview; the view supplies it. */
export type StoryPicker = () => Promise<StoryPick | null>;

/** The embedded app's host makes the story and answers it; nothing is uploaded here. */
async function hostStory(owner: StoryListOwner): Promise<void> {
  try {
    const answer = await requiredHostCall('createNewStory', { type: 'homeStory' });
    log.info('createNewStory answered', answer);
    if (typeof answer.data !== 'string') return;
    owner.stories = withHostStory(owner.stories, answer.data);
  } catch (error) {
    log.warn('Host story not added', error);
  }
}

/** The home strip's create action: standalone it picks, previews and uploads; embedded the host does it. */
export async function createHomeStory(owner: StoryListOwner, pick: StoryPicker): Promise<void> {
  if (!isStandaloneApp()) return hostStory(owner);
  resetPendingPost();
  const chosen = await fullScreenWhile(pick);
  if (chosen) await sendStory(owner, chosen, await sessionUtility.getUserId());
}

/** The list the viewer published, when it holds a story (the next landing apply empties it). */
export function takeViewerStories(): StoryListOwner['stories'] | null {
  const published = memberScope().session.storiesRefresh.get();
  return published.length > 0 ? [...published] : null;
}
