/** What other features show of chat: the thread lists. */
export { MessageThread } from './threads/message_thread';
