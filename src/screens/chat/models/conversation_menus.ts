import type { MessageListResponseData } from '#/core/models/chat/message_list_data';
import { translateKey } from '#/utils/translate_key';
import type { ChatArguments } from './chat_screen_model';

/** The header menu entries, each the text of its key in the member's language. */
export const ChatMenu = {
  get BLOCK_USER() {
    return translateKey('block_user');
  },
  get UNBLOCK_USER() {
    return translateKey('unblocked_user');
  },
  get LEAVE_CHAT() {
    return translateKey('leave_chat');
  },
  get HIDE_NOTIFICATION() {
    return translateKey('hide_notifications');
  },
  get SHOW_NOTIFICATION() {
    return translateKey('show_notifications');
  },
  get UPDATE() {
    return translateKey('settings');
  },
  get DELETE() {
    return translateKey('delete');
  },
};

/** The header menus of a direct and of a group conversation. */
export interface ConversationMenus {
  readonly directChatMenu: readonly string[];
  readonly groupChatMenu: readonly string[];
}

/** The direct menu's first entry: the block toggle offers the opposite of the state shown. */
export const blockEntry = (isBlocked: boolean) => (isBlocked ? ChatMenu.UNBLOCK_USER : ChatMenu.BLOCK_USER);

/** The group menu's second entry: the notifications toggle offers the opposite of the state shown. */
export const muteEntry = (isMuted: boolean) =>
  isMuted ? ChatMenu.SHOW_NOTIFICATION : ChatMenu.HIDE_NOTIFICATION;

/** The menu with the entry at `index` replaced. */
export function withEntry(menu: readonly string[], index: number, entry: string): readonly string[] {
  const changed = [...menu];
  changed[index] = entry;
  return changed;
}

/**
 * The menus a page's conversation state offers: a direct conversation of more than two members has none of
 * its own, a staff member in a community updates and deletes it, its creator or an admin updates it.
 */
export function conversationMenus(
  payload: MessageListResponseData,
  { userId, args }: { userId: string; args: ChatArguments },
): ConversationMenus {
  let directChatMenu = [blockEntry(payload.is_blocked)];
  const groupChatMenu = [ChatMenu.LEAVE_CHAT, muteEntry(payload.is_muted)];
  const members = payload.joined_users;
  if (members && members.length > 0 && members.length !== 2) directChatMenu = [];
  const isAdminUser = args.user_type === 'admin';
  if (isAdminUser && args.type === 'community')
    return { directChatMenu: [], groupChatMenu: [ChatMenu.UPDATE, ChatMenu.DELETE] };
  if (payload.conversation_created_by === userId || isAdminUser) {
    directChatMenu.push(ChatMenu.UPDATE);
    groupChatMenu.push(ChatMenu.UPDATE);
  }
  return { directChatMenu, groupChatMenu };
}
