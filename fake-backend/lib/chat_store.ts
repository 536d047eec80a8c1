import type { ConversationRecord } from '../fixtures/conversations';
import type { GroupChatExtras } from '../fixtures/group_chats';
import type { FakeState } from '../state';

/** Every chat route reads and writes the same conversations. */
export interface ChatStore {
  conversations: ConversationRecord[];
  uploads: Map<string, { type: string; bytes: Uint8Array }>;
  nextMessage: number;
  /** What a group chat keeps beside its conversation record, by conversation id. */
  groupExtras: Map<string, GroupChatExtras>;
  nextGroup: number;
  /** The interests the directory shows a group chat linked to, by conversation id. */
  directoryInterests: Record<string, { id: string; name: string }[]>;
  /** Open groups recommended by interest id. */
  recommendedByInterest: Record<string, string[]>;
}

export function chatStoreOf(state: FakeState): ChatStore {
  return state.chats;
}
