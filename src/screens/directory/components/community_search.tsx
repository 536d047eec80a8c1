import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import type { DirectoryCommunity } from '#/core/models/directory/community_records';
import { ChooserPage } from '#/widgets/chooser_page';

export interface CommunityScreenProps {
  onClose: () => void;
  onSelect: (community: DirectoryCommunity) => void;
  communities: readonly DirectoryCommunity[];
  title: string;
  /** Why the list did not load: the failure shows in its place, with a retry when `onRetry` is given. */
  error?: unknown;
  onRetry?: () => void;
  /** The list is on its way again. */
  loading?: boolean;
}

const PLACEHOLDER_HEIGHT = 300;

/** The community chooser: lists the communities it is given and reports the one picked. */
export function CommunityScreen({
  onClose,
  onSelect,
  communities,
  title,
  error = null,
  onRetry,
  loading = false,
}: CommunityScreenProps) {
  let placeholder = null;
  if (loading) placeholder = <LoadingIndicator />;
  else if (error !== null)
    placeholder = <FailureView error={error} onRetry={onRetry} height={PLACEHOLDER_HEIGHT} />;
  return (
    <ChooserPage
      title={title}
      entries={communities}
      nameOf={(community) => community.name}
      onSelect={onSelect}
      onClose={onClose}
      placeholder={placeholder}
    />
  );
}
