import type { ConversationRecord } from '../fixtures/conversations';

/** What a group chat keeps beside its conversation record. */
export interface GroupChatExtras {
  interest_ids: string[];
  /** Relative to the server root; "" for none. */
  image: string;
  is_open: boolean;
  delete_flag: boolean;
}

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
