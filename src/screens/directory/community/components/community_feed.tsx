/*
 * Lays out the community's chats, stories, members and posts from the screen model's current view.
 * It holds no state: changes and closed viewers call back into the model, whose refresh brings a
 * new view. The see-all buttons go through `onSection`, so they act like a tap on the same entry
 * of the strip. The posts load through their own section, which gets the page's scroller.
 */
import { PinnedPostSection } from '#/posts/feed_section';
import { communityPostCacheDefinition } from '#/posts/models/feed_post_cache';
import { Constant } from '#/utils/constant';
import { translateKey } from '#/utils/translate_key';
import { CommunityChatSection } from '../chats/components/community_chat_section';
import { CommunityPeopleSection } from '../people/components/community_people_section';
import { SectionId, type CommunityScreenModel, type SectionItem } from '../models/community_screen_model';
import type { HubData } from '#/core/models/directory/hub_data';
import { postingRightsOf } from '../models/posting_rights';
import { CommunityStorySection } from './community_story_section';
import { sectionTitle } from './section_titles';

export interface CommunityFeedProps {
  model: CommunityScreenModel;
  /** The page's scroller, whose end loads the next posts. */
  scroller: HTMLElement | null;
  /** The see-all buttons choose the section entry of the menu strip. */
  onSection: (item: SectionItem) => void;
}

/** Chats may be started by everybody, unless the community keeps that to its admins. */
function canCreateChat(hub: HubData | null): boolean {
  // A missing hub, or a flag that is null, leaves creation open to everybody; with the flag true,
  // `is_admin` decides.
  return hub?.admin_can_only_create_chat === true ? hub.is_admin : true;
}

/** The community's chats, stories, members and posts, one under the other, read anew at every change. */
export function CommunityFeed({ model, scroller, onSection }: CommunityFeedProps) {
  const view = model.view;
  const hub = view.hub;
  // Rights are worked out again at each render, so a hub that arrives later can bring up the
  // create buttons.
  const { canPost, canAddStory } = postingRightsOf(model.hubId, hub);
  const entry = (id: SectionId) => view.sections.find((item) => item.id === id);
  // Builds a tap handler for one section; when the view has no such entry, the tap does nothing.
  const seeAll = (id: SectionId) => () => {
    const item = entry(id);
    if (item) onSection(item);
  };
  // The story section stays without stories as long as the member may add one, while the people
  // section needs at least one member. The key of the post section joins the hub id and
  // `postsKey`: when a broadcast moves it from `H-1#0` to `H-1#1`, React mounts the section anew
  // and its posts start again.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: Constant.size15,
        padding: `0 ${Constant.size15}px`,
      }}
    >
      <CommunityChatSection
        title={sectionTitle('communityChatTitle', translateKey('chat_groups'))}
        hubId={model.hubId}
        chats={view.chats}
        members={view.members}
        canCreate={canCreateChat(hub)}
        onChatsChanged={() => void model.refresh()}
        onReload={() => void model.refresh()}
        onSeeAll={seeAll(SectionId.Chats)}
      />
      {(view.stories.length > 0 || canAddStory) && (
        <CommunityStorySection
          title={sectionTitle('communityStoryTitle', translateKey('staff_stories'))}
          stories={view.stories}
          canCreate={canAddStory}
          onCreate={() => void model.createStory()}
          onViewerClosed={() => void model.refresh()}
          hideWhenEmpty={false}
          from="community"
        />
      )}
      {view.members.length > 0 && (
        <CommunityPeopleSection
          title={translateKey('people')}
          members={view.members}
          memberCount={view.memberCount}
          onSeeAll={seeAll(SectionId.People)}
        />
      )}
      <PinnedPostSection
        key={`${model.hubId}#${model.getSnapshot().postsKey}`}
        title={sectionTitle('communityPostsTitle', translateKey('staff_post'))}
        community={model.community}
        section="community"
        store={communityPostCacheDefinition}
        showCreate={canPost}
        scrollParent={scroller}
      />
    </div>
  );
}
