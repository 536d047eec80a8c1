import { seedConversations, type ConversationRecord } from '../fixtures/conversations';
import { seedGroupConversations } from '../fixtures/group_chats';
import { seedHubChats } from '../fixtures/hub_data_seed';
import type { FakeState } from '../state';

/** Every chat route reads and writes the same conversations. */
export interface ChatStore {
  conversations: ConversationRecord[];
  uploads: Map<string, { type: string; bytes: Uint8Array }>;
  nextMessage: number;
}

/*
 * A reset replaces the state's counters object, so the conversations, keyed by it, start from the seed again
 * with every other part of the state.
 */
const stores = new WeakMap<object, ChatStore>();

export function chatStoreOf(state: FakeState): ChatStore {
  let store = stores.get(state.counters);
  if (!store) {
    store = {
      conversations: [...seedConversations(), ...seedGroupConversations(), ...seedHubChats()],
      uploads: new Map(),
      nextMessage: 1,
    };
    stores.set(state.counters, store);
  }
  return store;
}
