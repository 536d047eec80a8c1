import type { People } from '#/core/models/members/member_records';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { fullScreenWhile } from '#/helper/full_screen';

/** The creation page for a chat of the community, whose participants are picked among its members. */
export async function createChatInCommunity(hubId: string, members: readonly People[]): Promise<void> {
  const args = {
    hubId,
    people: members,
    conversation_id: '',
    delete_flag: false,
    activity: 'create',
    isOpen: true,
  } as const;
  await fullScreenWhile(() => NestedRoute.openScreen('/create_group_chat', { arguments: args }));
}
