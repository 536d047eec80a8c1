import type { StoryPageArguments, ViewStoryArguments } from '#/navigation/route_specs/stories';
import { useNavigator } from '#/navigation/route_scope';
import { ViewStory } from '#/widgets/story_view/view_story';
import { StoryPage } from './story_page';

/** "/story_page": the viewer as a page of its own, going back when it closes. */
export function StoryPageRoute({ arguments: args }: { arguments: StoryPageArguments }) {
  const navigator = useNavigator();
  return <StoryPage arguments={args} onClose={() => navigator.pop()} />;
}

/** "/view_story": a story, or the network's featured content, over the whole page. */
export function ViewStoryRoute({ arguments: args }: { arguments: ViewStoryArguments }) {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <ViewStory arguments={args} />
    </div>
  );
}
