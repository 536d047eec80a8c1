import type { People } from '#/core/models/members/member_records';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { nestedNavigator } from './community_chat_pages';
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
  const nested = nestedNavigator();
  await fullScreenWhile(async () => {
    if (nested) await nested.pushNamed('/create_group_chat', args);
    else await NestedRoute.showDialogScreen('/create_group_chat', { arguments: args });
  });
}
