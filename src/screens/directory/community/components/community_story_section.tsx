import type { Community_story } from '#/core/models/community_story';
import type { StoryOpener } from '#/screens/stories';
import { StoryStrip } from '#/screens/stories/ui';

export interface CommunityStorySectionProps {
  title: string;
  stories: readonly Community_story[];
  /** Shows the create button. */
  canCreate: boolean;
  onCreate: () => void;
  onViewerClosed?: () => void;
  /** Without stories, nothing shows but the create button. */
  hideWhenEmpty: boolean;
  from: StoryOpener;
}

/** A community's story strip; with no stories and nothing to create it takes no room. */
export function CommunityStorySection({
  title,
  stories,
  canCreate,
  onCreate,
  onViewerClosed,
  hideWhenEmpty,
  from,
}: CommunityStorySectionProps) {
  const empty = stories.length === 0;
  if (empty && hideWhenEmpty && !canCreate) return null;
  return (
    <StoryStrip
      title={empty && hideWhenEmpty ? '' : title}
      stories={[...stories]}
      from={from}
      onCreate={canCreate ? onCreate : undefined}
      onViewerClosed={onViewerClosed}
    />
  );
}
