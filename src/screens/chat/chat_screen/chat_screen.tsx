/*
 * Lays out the member's chats from one ChatScreenModel shared by all panes. The route arguments go
 * into the model as it is created, and the screen width then decides between two trees: a single
 * pane, or a row of list, conversation and optional third pane. The model's isDirect, currentItem
 * and thirdSection choose what each place shows, so panes change one another through the model and
 * not through callbacks from here.
 */
import { useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import { useBaseModel } from '#/data/react/base_view';
import { usePageInPlace } from '#/navigation/page_in_place';
import { useWhenShownAgain } from '#/navigation/tab_shown';
import { MESSAGE_WINDOW_ARGUMENTS, type ChatScreenArgs } from '#/navigation/route_specs/chat';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import type { CreateGroupChatProps } from '../group_editor/create_group_chat';
import { MessageListScreen } from '../message_list_screen';
import { ChatScreenModel } from '../models/chat_screen_model';
import { getThirdSectionView, MessageEmptyScreen, MessageLeftSection } from './chat_panes';
import { isWideLayout, WIDE_LAYOUT_MIN } from './wide_layout';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import { blackAt } from '#/widgets/palette';

/**
 * The share of the screen width each side pane takes: at 1000 px that is 270 px each, leaving the
 * conversation 460 px with both open and 730 px with the list alone.
 */
const SIDE_PANE = 0.27;

const paneShadow = `0 0 8px ${blackAt(0.25)}`;

export interface ChatScreenProps {
  arguments?: ChatScreenArgs;
  /** Shows an agreement's document in the wide layout's group editor. */
  DocumentView: CreateGroupChatProps['DocumentView'];
}

/** The member's conversations: one pane at a time on phones, list, conversation and a third pane when wide. */
export function ChatScreen({ arguments: args, DocumentView }: ChatScreenProps) {
  const { width } = useScreenAwareConstant();
  const pane = usePageInPlace('/message_window', MESSAGE_WINDOW_ARGUMENTS.read);
  const chat = useBaseModel(
    () => {
      // The panes read the arguments as they start, so the model holds them before any pane renders.
      const created = new ChatScreenModel({ pane });
      // The spread gives the model an object even when the screen was opened without arguments.
      created.getArgumentData({ ...(args ?? {}) });
      created.reopenPaneConversation();
      return created;
    },
    (ready) => ready.followPane(),
  );
  // A layout effect runs before the browser paints, so the model learns of a new width before the
  // member sees it. The branches below read the width directly and do not wait for the model's
  // flag.
  useLayoutEffect(() => {
    if (width < WIDE_LAYOUT_MIN) chat.resetThirdSection();
    chat.setWide(isWideLayout(width));
  }, [chat, width]);
  useWhenShownAgain(() => chat.shownAgain());

  // At 900 px or less one pane fills the screen: the conversation when isDirect is set, else the
  // list. The third pane is not drawn in this branch, whatever mode the model holds.
  if (!isWideLayout(width))
    return (
      // The conversation is a main landmark of its own; the list alone makes this one.
      <Box
        component={chat.isDirect ? 'div' : 'main'}
        sx={{ height: SCREEN_HEIGHT, bgcolor: AppColors.primaryBackground }}
      >
        {chat.isDirect ? (
          <MessageListScreen chatScreenModel={chat} />
        ) : (
          <MessageLeftSection chat={chat} isMobile />
        )}
      </Box>
    );

  // The conversation below is keyed by this thread's id, so choosing another one remounts the
  // message list instead of handing the running one a different conversation. With isDirect the
  // list pane is left out and the conversation takes its width.
  const thread = chat.currentItem;
  const third = chat.thirdSection === '' ? null : getThirdSectionView(chat, DocumentView);
  return (
    <Box sx={{ height: SCREEN_HEIGHT, display: 'flex', bgcolor: AppColors.primaryBackground }}>
      {!chat.isDirect && (
        <Box sx={{ width: width * SIDE_PANE, flexShrink: 0, boxShadow: paneShadow, zIndex: 1 }}>
          <MessageLeftSection chat={chat} isMobile={false} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {thread ? (
          <MessageListScreen key={thread.conversation_id ?? thread.id ?? ''} chatScreenModel={chat} />
        ) : (
          <MessageEmptyScreen
            communityName={typeof args?.community_name === 'string' ? args.community_name : ''}
          />
        )}
      </Box>
      {third && (
        <Box
          data-testid="third_pane"
          sx={{
            width: width * SIDE_PANE,
            flexShrink: 0,
            boxShadow: paneShadow,
            zIndex: 1,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {third}
        </Box>
      )}
    </Box>
  );
}
