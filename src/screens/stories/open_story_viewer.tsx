import type { Community_story } from '#/core/models/community_story';
import { isStandaloneApp } from '#/core/constants';
import { fullScreenWhile } from '#/helper/full_screen';
import { lazyPage } from '#/navigation/lazy_page';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { sendHostCall } from '#/helper/call_host';
import type { StoryOpener } from './models/story_page_model';
import { LIGHT_BARRIER } from '#/widgets/palette';

// The viewer and its player load when a story is first opened.
const StoryPage = lazyPage(() => import('./story_page').then((m) => m.StoryPage));

export interface OpenStoryOptions {
  from?: StoryOpener;
  isToHideLike?: boolean;
}

/**
 * Opens the story viewer on `index` and resolves once it has closed. Standalone it is a full-screen dialog;
 * embedded the host shows the stories itself.
 */
export async function openStoryViewer(
  stories: Community_story[],
  index: number,
  options: OpenStoryOptions = {},
): Promise<void> {
  if (!isStandaloneApp()) {
    sendHostCall('showStory', { data: JSON.stringify(stories.map((story) => story.toJson())), index });
    return;
  }
  await fullScreenWhile(() =>
    showDialogRoute<void>(
      (close) => (
        <StoryPage
          arguments={{
            community_stories: stories,
            index,
            from: options.from,
            isToHideLike: options.isToHideLike,
          }}
          onClose={() => close()}
        />
      ),
      { placement: 'fill', barrierColor: LIGHT_BARRIER },
    ),
  );
}
