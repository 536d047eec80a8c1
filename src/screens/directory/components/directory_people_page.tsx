import { memo, useCallback, useEffect } from 'react';
import { useBaseModel } from '#/data/react/base_view';
import { translateKey } from '#/utils/translate_key';
import { ExpandedSection } from '#/widgets/expandable_text';
import { DirectoryPeopleModel } from '../models/directory_people_model';
import type { DirectoryCommunity } from '#/core/models/directory/community_records';
import type { People } from '#/core/models/members/member_records';
import { DirectoryListBody } from './directory_grid';
import { DirectorySearch } from './directory_search';
import { InterestChips, type InterestChipsProps } from './interest_chips';
import { openMemberProfile, preloadMemberProfile } from './open_from_directory';
import { PeopleItem } from '#/custom/people_item';

export interface DirectoryPeoplePageProps {
  isSearchOpen: boolean;
  isFilterOpen: boolean;
  community: DirectoryCommunity | null;
  /** Hears the fetched members after every change. */
  onPeople: (members: readonly People[]) => void;
}

function openProfile(member: People): void {
  if (member.user_id) openMemberProfile(member);
}

// The grid's cards are drawn again only when these change: they never do.
const memberKey = (member: People): string => member.user_id ?? '';
const memberCard = (member: People) => <PeopleItem member={member} onTap={openProfile} />;

/** The interest chips under their toggle; not drawn again with every page of the list. */
const InterestFilter = memo(function InterestFilter({
  expand,
  ...chips
}: InterestChipsProps & { expand: boolean }) {
  return (
    <ExpandedSection expand={expand}>
      <div style={{ paddingBottom: 10 }}>
        <InterestChips {...chips} />
      </div>
    </ExpandedSection>
  );
});

/** The directory's people tab: search, interest chips and the member grid. */
export function DirectoryPeoplePage({
  isSearchOpen,
  isFilterOpen,
  community,
  onPeople,
}: DirectoryPeoplePageProps) {
  // A page arriving draws in slices: drawn at once, it and the grid's own work made one long task.
  const model = useBaseModel(() => new DirectoryPeopleModel(), undefined, { drawInSlices: true });
  useEffect(preloadMemberProfile, []);
  useEffect(() => model.communitySet(community), [model, community]);
  const members = model.loadedMembers;
  useEffect(() => onPeople(members), [onPeople, members]);
  const view = model.view;
  const onChanged = useCallback((selection: string[]) => model.updateSelectedFilter(selection), [model]);
  const onEndScroll = useCallback(() => model.onEndScroll(), [model]);
  const onRetry = useCallback(() => model.retry(), [model]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DirectorySearch
        expand={isSearchOpen}
        controller={model.searchController}
        hint={translateKey('search_people')}
      />
      <InterestFilter
        expand={isFilterOpen}
        choices={model.interestChoices}
        selected={model.selectedInterests}
        onChanged={onChanged}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DirectoryListBody
          view={view}
          label={translateKey('people')}
          keyOf={memberKey}
          renderItem={memberCard}
          onEndScroll={onEndScroll}
          onRetry={onRetry}
        />
      </div>
    </div>
  );
}
