import { useEffect, useState } from 'react';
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

export interface DirectoryFeedScreenProps {
  community: DirectoryCommunity | null;
  /** Hands the model to the directory, whose header shows its community's menu; returns the release. */
  attachMenu?: (model: DirectoryFeedScreenModel) => () => void;
}

/** Where the polls would stand, a failure takes no more than a section's room. */
const POLLS_FAILURE_HEIGHT = 180;

/** The create dial's place: its corner margins, and the room its round button and margins take. */
const DIAL_MARGIN = { side: 20, foot: 12 };
const DIAL_ROOM = 56 + 2 * DIAL_MARGIN.foot;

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
  const openCommunity = () =>
    void navigator.pushNamed('/community_screen', {
      community: model.community?.toJson(),
      back_button: true,
    });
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
          <FlatButton text={model.community?.event_name ?? ''} icon={GroupsIcon} onPressed={openCommunity} />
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
  // The list runs down to the foot of the page; the dial stands over its corner, and the list's end keeps
  // the dial's room, so the last post scrolls clear of it.
  return (
    <div style={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <div
        ref={setScroller}
        data-testid="directory_feed"
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          padding: '0 15px',
          boxSizing: 'border-box',
        }}
      >
        {body}
        {dial && <div aria-hidden style={{ height: DIAL_ROOM }} />}
      </div>
      {dial && (
        <div style={{ position: 'absolute', right: DIAL_MARGIN.side, bottom: DIAL_MARGIN.foot }}>{dial}</div>
      )}
    </div>
  );
}
