import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import GroupsIcon from '@mui/icons-material/Groups';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useCurrentMember } from '#/data/react/use_current_member';
import { useNavigator } from '#/navigation/route_scope';
import { PinnedPostSection } from '#/posts/feed_section';
import { communityPostCacheDefinition } from '#/posts/models/feed_post_cache';
import { openPoll } from '#/screens/polls';
import { PollsSection } from '#/screens/polls/ui';
import { pickStory } from '#/screens/stories/ui';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { CreateSpeedDial } from '#/widgets/create_speed_dial';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { FlatButton } from '#/widgets/ripple_buttons';
import { CommunityStorySection } from '../community/components/community_story_section';
import { sectionTitle } from '../community/components/section_titles';
import type { DirectoryCommunity } from '#/core/models/directory/community_records';
import { DirectoryFeedScreenModel } from './models/directory_feed_model';
import { feedCommunityOf } from './feed_community';
import { openCommunity } from '../components/open_from_directory';

export interface DirectoryFeedScreenProps {
  community: DirectoryCommunity | null;
  /** Hands the model to the directory, whose header shows its community's menu; returns the release. */
  attachMenu?: (model: DirectoryFeedScreenModel) => () => void;
}

/** Where the polls would stand, a failure takes no more than a section's room. */
const POLLS_FAILURE_HEIGHT = 180;

/** The create dial's margins in its row under the list. */
const DIAL_MARGIN = { side: 12, foot: 12 };

/** The directory's feed tab: the community's stories and polls above its posts; the end of the page loads more. */
export function DirectoryFeedScreen({ community, attachMenu }: DirectoryFeedScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isAdmin = useCurrentMember()?.user?.is_admin === true;
  const model = useBaseModel(
    () =>
      new DirectoryFeedScreenModel((poll) => openPoll(navigator, poll), pickStory, {
        // Left from the feed tab, the home screen is all that stays.
        left: () => void navigator.pushNamedAndRemoveUntil('/home', () => false, {}),
        message: (text) => feedbackUtility.showSnackBar(text),
      }),
  );
  useEffect(() => attachMenu?.(model), [attachMenu, model]);
  useEffect(() => void model.communitySet(community ? feedCommunityOf(community) : null), [model, community]);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { status, data, error } = model.getSnapshot().extras;
  // Only when neither the stories nor the polls answered is there nothing to show.
  const shown = status !== LoadStatus.Failed && data !== null;
  let body;
  if (status === LoadStatus.Failed) body = <FailureView error={error} onRetry={() => void model.reload()} />;
  else if (!shown) body = <LoadingIndicator />;
  else
    body = (
      <>
        {model.hubId !== '' && (
          <FlatButton
            text={model.community?.event_name ?? ''}
            icon={GroupsIcon}
            onPressed={() => openCommunity(model.community?.toJson())}
          />
        )}
        {(model.storyList.length > 0 || isAdmin) && (
          <CommunityStorySection
            title={sectionTitle('communityStoryTitle', translateKey('staff_stories'))}
            stories={model.storyList}
            canCreate={false}
            onCreate={() => void model.createStory()}
            onViewerClosed={() => void model.refresh()}
            hideWhenEmpty
            from="community"
          />
        )}
        {model.pollsError !== null && (
          <FailureView
            error={model.pollsError}
            onRetry={() => void model.refresh()}
            height={POLLS_FAILURE_HEIGHT}
          />
        )}
        {model.polls.length > 0 && (
          <PollsSection
            title={translateKey('poll')}
            holder={model}
            onAnswered={() => model.reload()}
            refreshPolls={() => model.refresh()}
          />
        )}
        <PinnedPostSection
          key={`${model.hubId}#${model.getSnapshot().feedKey}`}
          title={sectionTitle('communityPostsTitle', translateKey('staff_post'))}
          community={model.community}
          section="community"
          store={communityPostCacheDefinition}
          showCreate={model.rights.canPost}
          scrollParent={scroller}
        />
      </>
    );
  const dial = shown && model.rights.canAddStory && (
    <CreateSpeedDial
      actions={[{ label: t('story'), icon: <AutoStoriesIcon />, onClick: () => void model.createStory() }]}
    />
  );
  return (
    <FeedFrame scrollerRef={setScroller} dial={dial}>
      {body}
    </FeedFrame>
  );
}

interface FeedFrameProps {
  scrollerRef?: (element: HTMLElement | null) => void;
  /** The create dial, when there is one: it stands in a row of its own under the list. */
  dial?: ReactNode;
  children: ReactNode;
}

/**
 * The posts take the column's whole width; the dial stands in a row under the list, so it lies on no post,
 * at rest or at the end, and takes no width from the cards.
 */
function FeedFrame({ scrollerRef, dial, children }: FeedFrameProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        ref={scrollerRef}
        data-testid="directory_feed"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '0 15px',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
      {dial && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            padding: `${DIAL_MARGIN.foot}px ${DIAL_MARGIN.side}px`,
          }}
        >
          {dial}
        </div>
      )}
    </div>
  );
}

/** The feed tab while the directory does not know its community yet: its frame, loading. */
export function DirectoryFeedPlaceholder() {
  return (
    <FeedFrame>
      <LoadingIndicator />
    </FeedFrame>
  );
}
