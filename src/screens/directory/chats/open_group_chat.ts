import { fullScreenWhile } from '#/helper/full_screen';
import type { NavigatorApi } from '#/navigation/types';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { analyticsUtility } from '#/utility/analytics';
import { sharedFetches } from '#/services/shared_fetches';
import { optionalHostCall } from '#/helper/call_host';
import type { ChatGroups } from '#/core/models/directory/chat_groups';

/** Where the member's joined mark of a chat is kept while the card shows. */
export interface JoinedMarks {
  markJoined(chat: ChatGroups, joined: boolean): void;
}

/** The conversation through the host; its answer may say the member left or joined meanwhile. */
export async function openJoinedChat(chat: ChatGroups, marks: JoinedMarks): Promise<void> {
  const answer = await optionalHostCall('openChat', { conversation: JSON.stringify(chat.toJson()) });
  if (typeof answer.chatGroupJoined === 'boolean') marks.markJoined(chat, answer.chatGroupJoined);
}

/** A joined chat opens at once; another one opens on its join page first and only once the member joined. */
async function openChatNew(chat: ChatGroups, marks: JoinedMarks, navigator: NavigatorApi): Promise<void> {
  if (chat.is_joined === true) return openJoinedChat(chat, marks);
  const joined: unknown = await fullScreenWhile(() =>
    navigator.pushNamed('/join_chat', {
      name: chat.name,
      thumbnail: chat.thumbnail,
      dateTime: chat.datetime,
      createdByUser: chat.created_by_user,
      linkedInterests: chat.linked_interests,
      isJoin: chat.is_joined,
      conversationID: chat.conversation_id,
    }),
  );
  if (joined !== true) return;
  marks.markJoined(chat, true);
  await openJoinedChat(chat, marks);
}

/**
 * A card's tap. While a community agreement waits, the agreements page comes first, and the chat opens only
 * when none waits any more after it closed, however it was closed.
 */
export async function openChatFromCard(
  chat: ChatGroups,
  marks: JoinedMarks,
  navigator: NavigatorApi,
): Promise<void> {
  void analyticsUtility.logEvent('chat_group_open', { chat_group_name: chat.name ?? '' });
  if (await sharedFetches.getInductions()) {
    await fullScreenWhile(() => navigator.pushNamed('/induction_screen', { mode: 'group_chat' }));
    if (await sharedFetches.getInductions()) return;
  }
  await openChatNew(chat, marks, navigator);
}

/** The group chat creation page for the community, inside an open dialog screen or as one of its own. */
export async function createCommunityChat(hubId: string): Promise<void> {
  const args = { hubId, conversation_id: '', delete_flag: false, activity: 'create', isOpen: true } as const;
  await fullScreenWhile(() => NestedRoute.openScreen('/create_group_chat', { arguments: args }));
}
