import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import { useBaseModel } from '#/data/react/base_view';
import { LoadStatus } from '#/data/load_status';
import { PostActionSheet } from '#/posts/common_post_reply/post_action_sheet';
import { PostMessageWidget } from '#/posts/common_post_reply/post_message_widget';
import { useNavigator } from '#/navigation/route_scope';
import type { MessageWindowArgs } from '#/navigation/route_specs/chat';
import type { Replies } from '#/posts/records/replies';
import { AppColors } from '#/widgets/app_colors';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { useConversationActions } from './actions/use_conversation_actions';
import type { ConversationActions } from './actions/conversation_actions';
import { ConversationHeader } from './components/conversation_header';
import { ConversationList } from './components/conversation_list';
import { PageRetryRow } from './components/page_retry_row';
import { ChatScreenModel } from './models/chat_screen_model';
import { MessageListModel, messageDraftKey } from './models/message_list_model';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { AllJoinedUserListSheet } from './participants/all_joined_user_list_sheet';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';

export interface MessageListScreenProps {
  arguments?: MessageWindowArgs;
  /** The chat screen's shared state when the conversation is its middle pane. */
  chatScreenModel?: ChatScreenModel;
  /** Replaces the conversation's own handling of its header menu's entries. */
  onMenuEntry?: (entry: string, model: MessageListModel) => void;
}

const isTrue = (value: unknown) => value === true;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A conversation opened on its own fills the page with a chat state of its own. */
function ownChatScreenModel(args: MessageWindowArgs | undefined): ChatScreenModel {
  const chat = new ChatScreenModel({ argumentsData: args ? { ...args } : null });
  if (args) {
    chat.currentItem = new MessageThreadsChat({
      id: args.user_id,
      name: text(args.user_name),
      title: text(args.type),
    });
    chat.isMobile = true;
  }
  return chat;
}

interface SheetState {
  message: Replies;
  showKeyboard: boolean;
}

function MessageSheet({
  sheet,
  model,
  actions,
  onClose,
}: {
  sheet: SheetState | null;
  model: MessageListModel;
  actions: ConversationActions;
  onClose: () => void;
}) {
  if (!sheet) return null;
  const { message } = sheet;
  const own = message.user_id === model.userId;
  return (
    <PostActionSheet
      open
      onClose={onClose}
      showReaction={(message.likes ?? 0) >= 0}
      reactions={message.reactions}
      showKeyboard={sheet.showKeyboard}
      onClickEmoji={(emoji) => {
        onClose();
        void model.postReaction(message, emoji);
      }}
      showHide
      onClickHide={() => {
        onClose();
        void model.hideMessage(message);
      }}
      showReply={false}
      showReport={!own}
      showDelete={own || model.isChatAdmin}
      onClickDelete={() => {
        onClose();
        void actions.deleteMessagePost(message);
      }}
      onClickReport={() => {
        onClose();
        void actions.reportPostAlert(message.userpost_id ?? '', model.conversationId ?? '');
      }}
      onClickReportUser={onClose}
    />
  );
}

/** One conversation: header, messages by day from the member's cache, and the composer. */
export function MessageListScreen({ arguments: args, chatScreenModel, onMenuEntry }: MessageListScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [chat] = useState(() => chatScreenModel ?? ownChatScreenModel(args));
  const isFromNotification = isTrue(args?.isFromNotification);
  const model = useBaseModel(
    () => new MessageListModel(),
    (created) => void created.getMessageThreads(chat, isFromNotification),
  );
  const actions = useConversationActions(model);
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const [membersOpen, setMembersOpen] = useState(false);
  // The wide chat screen lists the members in its details pane; elsewhere they come as a sheet.
  const showMembers = () => {
    if (chatScreenModel && !chat.isMobile && !chat.isDirect) chat.thirdSection = 'detail';
    else setMembersOpen(true);
  };

  const openSheet = (message: Replies, showKeyboard = false) => {
    model.isSheetOpen = true;
    model.closeSheet = () => setSheet(null);
    setSheet({ message, showKeyboard });
  };
  const closeSheet = () => {
    model.isSheetOpen = false;
    setSheet(null);
  };
  const goBack = () => {
    if (isTrue(args?.isFromParent)) void model.backButtonCall();
    else navigator.pop(true);
  };

  const threadType = model.threadType;
  const menuEntries =
    threadType === null
      ? null
      : threadType.toLowerCase().includes('direct')
        ? model.directChatMenu
        : model.groupChatMenu;
  // The error sits in the pane below the header, not over it.
  const { height: screenHeight } = useScreenAwareConstant();
  const loadError = model.loadError;
  const waiting = model.status === LoadStatus.Loading || model.status === LoadStatus.Idle;
  const body =
    loadError !== undefined ? (
      <FailureView error={loadError} onRetry={() => void model.retry()} height={screenHeight * 0.6} />
    ) : waiting && model.messages.length === 0 ? (
      <LoadingIndicator />
    ) : (
      <ConversationList
        model={model}
        onMessageOptions={(message) => openSheet(message)}
        onOpenProfile={(userId) => void navigator.pushNamed('/userProfile', { userId, from: 'home' })}
        onOpenMessage={(message) =>
          void navigator.pushNamed('/message_window', {
            user_id: message.id ?? undefined,
            user_name: message.user_name,
            type: message.type,
          })
        }
      />
    );
  const newer = model.newerPage;
  const conversationId = chat.currentItem?.id ?? chat.currentItem?.conversation_id ?? null;

  return (
    <Box
      component="main"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        bgcolor: AppColors.primaryBackground,
      }}
    >
      {!isTrue(args?.hideToolbar) && (
        <ConversationHeader
          groupName={model.groupName}
          memberPictureUrls={model.memberPictureUrls}
          totalJoinedUsers={model.totalJoinedUsers}
          menuEntries={menuEntries}
          isMobile={chat.isMobile}
          showBack={chat.isMobile || chat.isDirect}
          onBack={goBack}
          onMenuEntry={(entry) => (onMenuEntry ? onMenuEntry(entry, model) : actions.onMenuEntry(entry))}
          onMembers={showMembers}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      {newer.failed && (
        <Box sx={{ height: 40 }}>
          <PageRetryRow error={newer.error} onRetry={() => void model.retry('newer')} />
        </Box>
      )}
      <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <PostMessageWidget
          key={conversationId ?? ''}
          draftKey={conversationId === null ? undefined : messageDraftKey(conversationId)}
          hint={
            model.isReplyDisabled
              ? t('replies_disabled')
              : model.isBlocked
                ? 'User is Blocked'
                : t('write_message...')
          }
          isEnable={!model.isBlocked && !model.isReplyDisabled}
          joinedUsers={(model.joinedUsers ?? []).map((member) => ({
            user_id: member.user_id ?? null,
            user_name: member.user_name ?? null,
            profile_pic_url: member.profile_pic_url ?? null,
          }))}
          messageSend={(body, file, gif, gifBytes) => void model.sendMessagePost(body, file, gif, gifBytes)}
        />
      </Box>
      <MessageSheet sheet={sheet} model={model} actions={actions} onClose={closeSheet} />
      <AllJoinedUserListSheet
        open={membersOpen}
        conversationId={model.conversationId ?? ''}
        onClose={() => setMembersOpen(false)}
      />
    </Box>
  );
}
