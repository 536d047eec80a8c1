/*
 * Draws the chat screen's panes around the conversation itself: the thread list, the greeting for
 * no chosen conversation, and the third pane in its three modes. The panes hold no state here;
 * they read the ChatScreenModel they are given, so the caller has to draw them again when it
 * changes. Choosing a third pane goes through getThirdSectionView, which maps the model's mode to
 * an element. The detail and reply panes share one header, whose close button sets the mode back
 * to "" through the model, while the group editor gets the model and handles the rest itself.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import ArrowBackIosNewOutlined from '@mui/icons-material/ArrowBackIosNewOutlined';
import CloseIcon from '@mui/icons-material/Close';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import { lazyPage } from '#/navigation/lazy_page';
import { ReplyCardList } from '#/posts/common_post_reply/reply_thread_list';
import { useNavigator } from '#/navigation/route_scope';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { READABLE_WIDTH } from '#/widgets/readable_width';
import type { CreateGroupChatProps } from '../group_editor/create_group_chat';
import type { ChatScreenModel } from '../models/chat_screen_model';
import { JoinedUserScreen } from '../participants/joined_user_screen';
import { MessageThread } from '../threads/message_thread';

/**
 * Narrows a route argument: anything but a string, such as undefined or a number, becomes "", so a
 * missing community name gives an empty heading instead of a failure in titleText.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The wide layout's left pane, or the whole phone view: the community's header over the thread list. */
export function MessageLeftSection({ chat, isMobile }: { chat: ChatScreenModel; isMobile: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Only an explicit false hides the button; missing arguments or a missing back_button keep it.
  // When hidden it still takes its space, so the avatar and the name stay where they are, and it
  // is disabled and taken out of the accessibility tree as well.
  const showBack = chat.argumentsData?.back_button !== false;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Paper
        square
        elevation={0}
        sx={{
          height: 60,
          display: 'flex',
          alignItems: 'center',
          gap: `${Constant.size10}px`,
          px: `${Constant.size8}px`,
          bgcolor: AppColors.cardBackground,
        }}
      >
        <IconButton
          aria-label={t('back')}
          aria-hidden={!showBack}
          disabled={!showBack}
          onClick={() => navigator.pop()}
          sx={{ visibility: showBack ? 'visible' : 'hidden', bgcolor: AppColors.primaryElement }}
        >
          <ArrowBackIosNewOutlined sx={{ width: 24, height: 24, color: AppColors.primaryText }} />
        </IconButton>
        <Avatar alt="" sx={{ border: `1px solid ${AppColors.primaryText}` }} />
        <Box component="h2" sx={{ m: 0, fontSize: FontSize.size18, color: AppColors.secondaryText }}>
          {titleText(text(chat.argumentsData?.community_name))}
        </Box>
      </Paper>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MessageThread
          chatScreenModel={chat}
          backgroundColor={AppColors.cardBackground}
          isMobile={isMobile}
        />
      </Box>
    </Box>
  );
}

/** The middle pane while no conversation is chosen: the greeting, one centred group of readable width. */
export function MessageEmptyScreen({ communityName }: { communityName: string }) {
  const { t } = useTranslation();
  // The greeting's app-name placeholder gives way to the community's name.
  const greeting = t('welcome').replace(/\s*@appName!?/, '');
  return (
    <Box
      sx={{
        height: '100%',
        // The padding within the pane's height, and a short pane scrolls: the texts are never cut.
        boxSizing: 'border-box',
        overflowY: 'auto',
        display: 'flex',
        bgcolor: AppColors.primaryBackground,
        p: `${Constant.size20}px`,
      }}
    >
      {/* Auto margins centre the group and still let a short pane scroll to its top. */}
      <Box
        sx={{
          m: 'auto',
          width: '100%',
          maxWidth: READABLE_WIDTH,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <ForumOutlined aria-hidden sx={{ fontSize: 120, color: AppColors.primaryElement }} />
        <Box component="h2" sx={{ mb: 0, color: AppColors.secondaryText }}>
          {titleText(communityName === '' ? greeting : `${greeting}, ${communityName}`)}
        </Box>
        <Box component="p" sx={{ color: AppColors.secondaryText }}>
          {titleText(t('choose_or_create_a_chat_or_direct_message_to_get_started'))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The heading of the detail and reply panes. An undefined subtitle leaves out the second line,
 * while "" still draws its box. The text column has minWidth 0 because a flex item otherwise
 * refuses to shrink below its content, and a long unbroken name would push the close button out of
 * the pane.
 */
function ThirdPaneHeader({
  title,
  subtitle,
  onClose,
}: {
  title: string;
  subtitle?: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Paper
      square
      elevation={4}
      sx={{
        display: 'flex',
        alignItems: 'center',
        p: `${Constant.size10}px`,
        bgcolor: AppColors.cardBackground,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, color: AppColors.secondaryText }}>
        <Box component="h2" sx={{ m: 0, fontSize: FontSize.size16 }}>
          {titleText(title)}
        </Box>
        {subtitle !== undefined && <Box sx={{ fontSize: FontSize.size14 }}>{titleText(subtitle)}</Box>}
      </Box>
      <IconButton aria-label={t('close')} onClick={onClose} sx={{ bgcolor: AppColors.primaryElement }}>
        <CloseIcon sx={{ color: AppColors.primaryText }} />
      </IconButton>
    </Paper>
  );
}

/** The current conversation's details: its members, when it has any. */
export function ChatDetailInfo({ chat }: { chat: ChatScreenModel }) {
  const { t } = useTranslation();
  const thread = chat.currentItem;
  // The mode and the current conversation are separate values on the model, so "detail" can be set
  // while nothing is chosen; the header is left out too then.
  if (!thread) return null;
  // The conversation_id wins over id, and "" stands in when both are missing. Used as the key, it
  // remounts the member list when another conversation becomes current, so the list cannot go on
  // with state it built for the previous one. A conversation with no joined users gets the header
  // alone.
  const id = thread.conversation_id ?? thread.id ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ThirdPaneHeader
        title={t('details')}
        subtitle={thread.name ?? ''}
        onClose={() => chat.showThirdSection('')}
      />
      {(thread.joined_users?.length ?? 0) > 0 && <JoinedUserScreen key={id} conversationId={id} />}
    </Box>
  );
}

/** The replies of the message the conversation handed over, with the composer to answer it. */
export function MessageReplyThread({ chat }: { chat: ChatScreenModel }) {
  const { t } = useTranslation();
  const message = chat.threadMessage;
  // A message without a userpost_id gives "", and then only the header is drawn: there is no id to
  // show replies for, but the pane can still be closed. With an id, the key below starts a fresh
  // reply list for each message handed over, even when the pane stays open between two of them.
  const id = message?.userpost_id ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ThirdPaneHeader
        title={t('thread')}
        subtitle={message?.user_name ?? undefined}
        onClose={() => chat.showThirdSection('')}
      />
      {message && id !== '' && (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ReplyCardList
            key={id}
            userName={message.user_name ?? ''}
            userpostId={id}
            postUserId={message.user_id}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Read from the editor's own props, so a change to them shows up here as a type error. The import
 * is type-only and is erased, which keeps the editor's code out of the chat screen's bundle.
 */
type DocumentViewer = CreateGroupChatProps['DocumentView'];

// The editor's code loads when the pane first opens, not with the chat screen.
const CreateGroupChat = lazyPage(() =>
  import('../group_editor/create_group_chat').then((m) => m.CreateGroupChat),
);

/** The group editor in its desktop form: a new chat of the shown community. */
function CreateGroupChatPane({
  chat,
  DocumentView,
}: {
  chat: ChatScreenModel;
  DocumentView: DocumentViewer;
}) {
  // The arguments are built anew on each draw from what the chat screen was opened with. Only the
  // exact type "community" makes isOpen true; another type, or none, gives false. A community_id
  // that is not a string is passed on as "".
  return (
    <CreateGroupChat
      arguments={{
        hubId: text(chat.argumentsData?.community_id),
        activity: 'create',
        isOpen: chat.argumentsData?.type === 'community',
      }}
      isDesktop
      chatScreenModel={chat}
      DocumentView={DocumentView}
    />
  );
}

/** The third pane of the current mode; none for "". The editor shows agreements with the viewer given. */
export function getThirdSectionView(chat: ChatScreenModel, DocumentView: DocumentViewer): ReactNode {
  // A matched mode returns an element, which counts as present for the caller even if the
  // component then renders nothing. Both "" and an unknown mode end in null, and the caller draws
  // no column for that. A new mode needs its case here, or setting it on the model shows nothing.
  switch (chat.thirdSection) {
    case 'detail':
      return <ChatDetailInfo chat={chat} />;
    case 'message_thread':
      return <MessageReplyThread chat={chat} />;
    case 'showCreateGroup':
      return <CreateGroupChatPane chat={chat} DocumentView={DocumentView} />;
    default:
      return null;
  }
}
