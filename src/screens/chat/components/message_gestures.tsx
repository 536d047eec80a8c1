import { useState, type ReactNode } from 'react';
import { openGallery } from '#/custom/gallery_screen';
import { openReplySheet } from '#/posts/common_post_reply/reply_sheet';
import type { Replies } from '#/core/models/posts/replies';
import { Utility } from '#/utility/utility';
import type { ConversationActions } from '../actions/conversation_actions';
import type { ChatScreenModel } from '../models/chat_screen_model';
import type { MessageListModel } from '../models/message_list_model';
import type { MessageCallbacks } from './conversation_list';
import {
  HoverReactionStrip,
  MessageOptionMenu,
  MessageSheet,
  type MessageActions,
  type OptionMenuState,
  type SheetState,
} from './message_menus';
import { isOwnMessage } from './message_options';

/** Where the conversation is shown, which decides where a message's gestures lead. */
export interface MessageLayout {
  /** The media is wider than a phone: hover strip and menu arrow. */
  wide: boolean;
  /** The chat screen's third pane stands beside the conversation. */
  thirdPane: boolean;
}

/** The message's one photo, full size. */
function openImageView(message: Replies): void {
  const url = message.photo_url ?? '';
  if (url !== '') void openGallery([url]);
}

function bindActions(
  model: MessageListModel,
  actions: ConversationActions,
  openProfile: (userId: string) => void,
): MessageActions {
  return {
    react: (message, emoji) => void model.postReaction(message, emoji),
    viewProfile: (message) => openProfile(message.user_id ?? ''),
    report: (message) =>
      void actions.reportPostAlert(
        message.userpost_id ?? '',
        message.conversation_id ?? model.getSnapshot().conversationId ?? '',
      ),
    // The author's record names them; a message without it still has its author's id.
    reportUser: (message) =>
      void Utility.reportUserAlert(message.posted_by?.user_id ?? message.user_id ?? null),
    hide: (message) => void model.hideMessage(message),
    delete: (message) => actions.deleteMessagePost(message),
  };
}

/**
 * A message's gestures: on a phone its action sheet and reply sheet; wide, the hover strip, the arrow's menu
 * and, beside the chat screen, the thread pane. Answers the list's callbacks and the overlays to draw.
 */
export function useMessageGestures({
  model,
  chat,
  actions,
  layout,
  openProfile,
}: {
  model: MessageListModel;
  chat: ChatScreenModel;
  actions: ConversationActions;
  layout: MessageLayout;
  openProfile: (userId: string) => void;
}): { callbacks: MessageCallbacks; overlays: ReactNode } {
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const [menu, setMenu] = useState<OptionMenuState | null>(null);
  const [bound] = useState(() => bindActions(model, actions, openProfile));
  const state = model.getSnapshot();

  const openSheet = (message: Replies, showKeyboard = false) => {
    model.sheetOpened(() => setSheet(null));
    setSheet({ message, showKeyboard });
  };
  const closeSheet = () => {
    model.sheetClosed();
    setSheet(null);
  };
  const openReplies = (message: Replies) => {
    if (layout.thirdPane) return chat.openMessageThread(message);
    void openReplySheet(
      { userpost_id: message.userpost_id, user_id: message.user_id, user_name: message.user_name },
      { replyCount: message.posts },
    ).then(() => model.refreshNewest());
  };

  const callbacks: MessageCallbacks = {
    onLongPress: (message) => {
      const own = isOwnMessage(message, model.getSnapshot().userId);
      if (!layout.wide) openSheet(message);
      else if (!own && layout.thirdPane) chat.openMessageThread(message);
      // Wide, the arrow's menu holds the options; a conversation without the panes keeps its sheet.
      else if (!own) openSheet(message);
    },
    onAskEmoji: (message) => openSheet(message, true),
    onReplies: openReplies,
    onImage: openImageView,
    onArrow: layout.wide ? (message, position) => setMenu({ message, position }) : undefined,
    webMenu: layout.wide
      ? (message) => {
          // A row may draw it before this render's callbacks are its latest: the model's state decides.
          const latest = model.getSnapshot();
          return (
            <HoverReactionStrip
              message={message}
              emojis={model.reactionEmojis}
              context={latest}
              actions={bound}
              alignEnd={isOwnMessage(message, latest.userId)}
            />
          );
        }
      : undefined,
  };
  const overlays = (
    <>
      <MessageSheet sheet={sheet} context={state} actions={bound} onClose={closeSheet} />
      <MessageOptionMenu menu={menu} context={state} actions={bound} onClose={() => setMenu(null)} />
    </>
  );
  return { callbacks, overlays };
}
