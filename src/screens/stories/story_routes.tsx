import { useNavigator } from '#/navigation/route_scope';
import { ViewStory } from '#/widgets/story_view/view_story';
import { StoryPage } from './story_page';

export interface StoryRouteProps {
  arguments?: unknown;
}

/** "/story_page": the viewer as a page of its own, going back when it closes. */
export function StoryPageRoute({ arguments: args }: StoryRouteProps) {
  const navigator = useNavigator();
  return <StoryPage arguments={args} onClose={() => navigator.pop()} />;
}

/** "/view_story": a story, or the network's featured content, over the whole page. */
export function ViewStoryRoute({ arguments: args }: StoryRouteProps) {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <ViewStory arguments={args} />
    </div>
  );
}
