import type { Community } from '../records/community_records';
import { ChooserPage } from './chooser_page';

export interface CommunityScreenProps {
  onClose: () => void;
  onSelect: (community: Community) => void;
  communities: readonly Community[];
  title: string;
}

/** The community chooser: lists the communities it is given and reports the one picked. */
export function CommunityScreen({ onClose, onSelect, communities, title }: CommunityScreenProps) {
  return (
    <ChooserPage
      title={title}
      entries={communities}
      nameOf={(community) => community.name}
      onSelect={onSelect}
      onClose={onClose}
    />
  );
}
