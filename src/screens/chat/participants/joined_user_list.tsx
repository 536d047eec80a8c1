/*
 * Shows a conversation's members from a paged model that the component creates and starts loading.
 * The model's page snapshot drives the rendering: a failure view or a loader while there are no
 * rows, otherwise the virtual list. Taps go to the caller together with the model, so a host can
 * either navigate itself or let the model open the profile.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { useBaseModel } from '#/data/react/base_view';
import { LoadStatus } from '#/data/load_status';
import { People } from '#/core/models/members/member_records';
import { PeopleItem } from '#/custom/people_item';
import { FailureView } from '#/widgets/failure_view';
import { pagingOf } from '#/widgets/list_end';
import { LoadingIndicator } from '#/widgets/loading_states';
import { VirtualList } from '#/widgets/virtual_list';
import type { JoinedUserRow } from '../../../core/models/chat/all_joined_user_list';
import { AllJoinedUserListBaseModel } from './models/all_joined_user_list_model';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';

/** The directory's card for a member: no second line. */
function cardOf(row: JoinedUserRow): People {
  // Undefined row fields become null for the card, and the blank title and company leave its
  // second line empty.
  const person = new People();
  person.user_id = row.user_id ?? null;
  person.profile_pic_url = row.profile_pic_url ?? null;
  person.user_name = row.user_name ?? null;
  person.title = '';
  person.company_name = '';
  return person;
}

export interface JoinedUserListProps {
  conversationId: string;
  onOpenProfile: (userId: string, model: AllJoinedUserListBaseModel) => void;
  loadingBackground?: string;
}

/** The members of a conversation, paged as the list nears its end, in any of the three states. */
export function JoinedUserList({ conversationId, onOpenProfile, loadingBackground }: JoinedUserListProps) {
  const { height: screenHeight } = useScreenAwareConstant();
  const model = useBaseModel(
    () => new AllJoinedUserListBaseModel(),
    (created) => void created.getJoinedUserData(conversationId),
  );
  // Subscribing to the pages redraws the list whenever a load changes their snapshot.
  const snapshot = useSyncExternalStore(model.pages.subscribe, model.pages.getSnapshot);
  const { status, items, more } = snapshot;
  // Only the first page can leave the list without members: its failure takes the list's place.
  if (items.length === 0 && status === LoadStatus.Failed)
    return (
      <FailureView
        error={more.error}
        onRetry={() => void model.getJoinedUserData(conversationId)}
        height={screenHeight * 0.6}
      />
    );
  // Must follow the failure check, or a failed first page would show the loader. An empty Ready
  // answer passes both checks and reaches the list.
  if (items.length === 0 && status !== LoadStatus.Ready)
    return <LoadingIndicator backgroundColor={loadingBackground} />;
  // Once rows exist they stay: with 10 loaded and the next page failing, both checks above are
  // skipped and the snapshot given to pagingOf carries the state.
  return (
    <VirtualList
      style={{ flex: 1 }}
      rows={items}
      paging={pagingOf(snapshot, () => void model.loadMore())}
      drawAhead={150}
      loadMore={() => void model.loadMore()}
      rowKey={(member) => member.user_id ?? ''}
      row={(member) => (
        <Box data-testid="participant_row">
          <PeopleItem member={cardOf(member)} onTap={() => onOpenProfile(member.user_id ?? '', model)} />
        </Box>
      )}
    />
  );
}
