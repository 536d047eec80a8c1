import { useEffect, useState } from 'react';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/core/base_view';
import { ViewState } from '#/core/enum/viewstate';
import { useNavigator } from '#/navigation/route_scope';
import { PinnedPostSection } from '#/screens/home/feed_section';
import { openPoll } from '#/screens/polls/open_poll';
import { PollsSection } from '#/screens/polls/polls_section';
import { translateKey } from '#/utils/translate_key';
import { sessionUtility } from '#/utils/utility/session';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import type { Community } from '../records/community_records';
import { DirectoryFeedScreenModel } from './directory_feed_model';
import { feedCommunityOf } from './feed_community';

/** The configured heading of a community's posts in the member's language, else the app's own. */
function postsTitle(): string {
  const configured = getAppConfig()?.community?.communityScreen?.communityPostsTitle;
  return configured?.getTitle(sessionUtility.getLanguage()) || translateKey('staff_post');
}

export interface DirectoryFeedScreenProps {
  community: Community | null;
}

/** The directory's feed tab: the community's polls above its posts; the end of the page loads more. */
export function DirectoryFeedScreen({ community }: DirectoryFeedScreenProps) {
  const navigator = useNavigator();
  const model = useBaseModel(() => new DirectoryFeedScreenModel((poll) => openPoll(navigator, poll)));
  useEffect(() => void model.communitySet(community ? feedCommunityOf(community) : null), [model, community]);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  let body = null;
  if (model.state === ViewState.Busy) body = <LoadingIndicator />;
  else if (model.state === ViewState.Error)
    body = <EmptyScreen message={model.errorMessage} isShowRetry retry={() => void model.reload()} />;
  else if (model.state === ViewState.Idle)
    body = (
      <>
        {model.polls.length > 0 && (
          <PollsSection title={translateKey('poll')} holder={model} onAnswered={() => void model.reload()} />
        )}
        <PinnedPostSection
          key={`${model.hubId}#${model.feedKey}`}
          title={postsTitle()}
          community={model.community}
          section="community"
          showCreate={false}
          scrollParent={scroller}
        />
      </>
    );
  return (
    <div
      ref={setScroller}
      data-testid="directory_feed"
      style={{ height: '100%', overflowY: 'auto', padding: '0 15px', boxSizing: 'border-box' }}
    >
      {body}
      <div style={{ height: '8.5vh' }} />
    </div>
  );
}
