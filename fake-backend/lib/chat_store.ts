import type { ChatStore } from './chat_records';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';

export type { ChatStore } from './chat_records';

export function chatStoreOf(state: FakeState): ChatStore {
  return state.chats;
}

/**
 * The member's unread messages over their conversations of their network, as their chat list counts them: a
 * ticket's or a help desk's chat counts where it is opened.
 */
export function unreadMessageCount(state: FakeState, member: MemberRecord): number {
  return chatStoreOf(state)
    .conversations.filter(
      (conversation) =>
        conversation.network_id === member.networkId &&
        conversation.member_ids.includes(member.userId) &&
        conversation.kind !== 'Helpdesk',
    )
    .reduce((sum, conversation) => sum + (conversation.unread?.[member.userId] ?? 0), 0);
}
