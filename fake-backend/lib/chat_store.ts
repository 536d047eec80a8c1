import type { ChatStore } from './chat_records';
import type { FakeState } from '../state';

export type { ChatStore } from './chat_records';

export function chatStoreOf(state: FakeState): ChatStore {
  return state.chats;
}
