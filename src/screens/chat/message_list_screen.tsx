import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import { useBaseModel } from '#/data/react/base_view';
import { LoadStatus } from '#/data/load_status';
import { useNavigator } from '#/navigation/route_scope';
import type { MessageWindowArgs } from '#/navigation/route_specs/chat';
import { AppColors } from '#/widgets/app_colors';
import { FailureView } from '#/widgets/failure_view';
import { ListRetryRow } from '#/widgets/list_end_rows';
import { LoadingIndicator } from '#/widgets/loading_states';
import { useConversationActions } from './actions/use_conversation_actions';
import { ConversationComposer } from './components/conversation_composer';
import { ConversationHeader } from './components/conversation_header';
import { ConversationList } from './components/conversation_list';
import { useMessageGestures } from './components/message_gestures';
import { useAfterFirstRows } from './chat_screen/after_first_rows';
import { isWideLayout } from './chat_screen/wide_layout';
import { useSteadyCallback } from './components/steady_props';
import { ChatScreenModel } from './models/chat_screen_model';
import { MessageListModel } from './models/message_list_model';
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

/** Closed, it is drawn again only when opened or for another conversation. */
const MembersSheet = memo(AllJoinedUserListSheet);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A conversation opened on its own fills the page with a chat state of its own. */
function ownChatScreenModel(args: MessageWindowArgs | undefined): ChatScreenModel {
  const chat = new ChatScreenModel({ argumentsData: args ? { ...args } : null });
  if (args) {
    chat.setCurrentItem(
      new MessageThreadsChat({
        id: args.user_id,
        name: text(args.user_name),
        title: text(args.type),
      }),
    );
    chat.isMobile = true;
  }
  return chat;
}

/** One conversation: header, messages by day from the member's cache, and the composer. */
export function MessageListScreen({
  arguments: args,
  chatScreenModel,
  onMenuEntry: onMenuEntryOverride,
}: MessageListScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [chat] = useState(() => chatScreenModel ?? ownChatScreenModel(args));
  const isFromNotification = isTrue(args?.isFromNotification);
  // Its composer keeps what is typed in its own editor, so answers and cache reads can draw in slices.
  const model = useBaseModel(
    () => new MessageListModel(),
    (created) => void created.getMessageThreads(chat, isFromNotification),
    { drawInSlices: true },
  );
  const actions = useConversationActions(model);
  const { width, height: screenHeight } = useScreenAwareConstant();
  const wide = isWideLayout(width);
  // Only the wide chat screen has a third pane beside the conversation.
  const thirdPane = chatScreenModel !== undefined && !chat.isMobile && wide;
  const openProfile = (userId: string) => void navigator.pushNamed('/userProfile', { userId, from: 'home' });
  const { callbacks, overlays } = useMessageGestures({
    model,
    chat,
    actions,
    layout: { wide, thirdPane },
    openProfile,
  });
  // Null until first opened: the closed sheet is not mounted with the conversation.
  const [membersOpen, setMembersOpen] = useState<boolean | null>(null);
  // The wide chat screen lists the members in its details pane; elsewhere they come as a sheet.
  const showMembers = useSteadyCallback(() => {
    if (thirdPane) chat.showThirdSection('detail');
    else setMembersOpen(true);
  });
  const onMenuEntry = useSteadyCallback((entry: string) => {
    if (onMenuEntryOverride) onMenuEntryOverride(entry, model);
    else if (!actions.onMenuEntry(entry)) showMembers();
  });
  const goBack = useSteadyCallback(() => {
    if (isTrue(args?.isFromParent)) void model.backButtonCall();
    else navigator.pop(true);
  });
  const closeMembers = useSteadyCallback(() => setMembersOpen(false));
  const send = useSteadyCallback<Parameters<MessageListModel['sendMessagePost']>, void>(
    (body, file, gif, gifBytes) => void model.sendMessagePost(body, file, gif, gifBytes),
  );

  const state = model.getSnapshot();
  const { threadType, loadError, status, messages } = state;
  const menuEntries =
    threadType === null
      ? null
      : threadType.toLowerCase().includes('direct')
        ? state.directChatMenu
        : state.groupChatMenu;
  // The error sits in the pane below the header, not over it.
  const waiting = status === LoadStatus.Loading || status === LoadStatus.Idle;
  // The composer mounts after the first rows are drawn (or the failure, or an empty conversation).
  const composerShown = useAfterFirstRows(loadError !== undefined || !waiting || messages.length > 0);
  const body =
    loadError !== undefined ? (
      <FailureView error={loadError} onRetry={() => void model.retry()} height={screenHeight * 0.6} />
    ) : waiting && messages.length === 0 ? (
      <LoadingIndicator />
    ) : (
      <ConversationList
        model={model}
        callbacks={callbacks}
        onOpenProfile={openProfile}
        onOpenMessage={(message) =>
          void navigator.pushNamed('/message_window', {
            user_id: message.id ?? undefined,
            user_name: message.user_name,
            type: message.type,
          })
        }
      />
    );
  const newer = state.newerPage;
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
          groupName={state.groupName}
          memberPictureUrls={state.memberPictureUrls}
          totalJoinedUsers={state.totalJoinedUsers}
          menuEntries={menuEntries}
          isMobile={chat.isMobile}
          showBack={chat.isMobile || chat.isDirect}
          onBack={goBack}
          onMenuEntry={onMenuEntry}
          onMembers={showMembers}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      {/* The newest end: a failed page has its retry under the list; one on its way shows nothing. */}
      {newer.failed && <ListRetryRow error={newer.error} onRetry={() => void model.retry('newer')} />}
      <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        {composerShown && (
          <ConversationComposer
            conversationId={conversationId}
            hint={
              state.isReplyDisabled
                ? t('replies_disabled')
                : state.isBlocked
                  ? 'User is Blocked'
                  : t('write_message...')
            }
            isEnable={!state.isBlocked && !state.isReplyDisabled}
            joinedUsers={state.joinedUsers}
            messageSend={send}
          />
        )}
      </Box>
      {overlays}
      {membersOpen !== null && (
        <MembersSheet open={membersOpen} conversationId={state.conversationId ?? ''} onClose={closeMembers} />
      )}
    </Box>
  );
}
