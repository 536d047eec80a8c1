import { memo, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { currentLocale } from '#/core/localization';
import { OtherUserReply, ReplyCard } from '#/posts/components/reply_cards';
import { sameRowProps } from '#/posts/components/same_row';
import type { MessageBodyLinks } from '#/posts/components/message_body';
import type { PressPosition } from '#/posts/components/post_view_parts';
import type { Replies } from '#/core/models/posts/replies';
import type { Language } from '#/core/models/model_app_data/common';
import { displayDate } from '#/utils/display_time_zone';
import { titleText } from '#/utils/extension';
import { TimeAgo } from '#/utils/time_ago';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { KEEP_IN_SIGHT } from '#/widgets/feedback/toast_placement';
import { RoundedButton } from '#/widgets/buttons';
import { messageKey } from '../models/message_cache';
import { UnsentMediaPreview } from './unsent_media_preview';
import { mediaSource } from '#/utils/web_address';

const NOTICE_TYPES: ReadonlySet<string> = new Set(['user_joined', 'user_left']);

/** The system's own mark on a message that did not reach the server, media or text alike. */
const FAILED_TEXT = 'Upload Failed';

export interface MessageRowProps extends MessageBodyLinks {
  message: Replies;
  hideProfilePic: boolean;
  hideTime: boolean;
  userId: string;
  isAdmin: boolean;
  /** The language the row's texts and times are written in: a switch draws the row again. */
  locale: string;
  languages: readonly Language[];
  /** The member blocked the author: the card shows only that. */
  blockUser: boolean;
  onLongPress: (message: Replies) => void;
  onReaction: (message: Replies, emoji: string) => void;
  /** A reaction chip without an emoji: the member picks one from the keyboard. */
  onAskEmoji: (message: Replies) => void;
  onReplies: (message: Replies) => void;
  onImage: (message: Replies) => void;
  /** The wide layout's menu arrow, with where it was tapped; absent on a phone. */
  onArrow?: (message: Replies, position: PressPosition) => void;
  /** What shows over the message while the pointer hovers (wide layout); made as the row draws. */
  webMenuOf?: (message: Replies) => ReactNode;
  /** Sends a failed message again; absent for one this screen cannot send. */
  onRetry?: (message: Replies) => void;
  /** The picked photo or video of the member's message still on its way, shown from the device. */
  unsentFile?: File;
}

/** The member's own message on its way: no server id yet and not failed. */
function isSending(message: Replies): boolean {
  return !message.userpost_id && message.is_failed !== true;
}

/** Opens the message's replies; only a message that has some offers them. */
function RepliesButton({
  message,
  alignEnd,
  onReplies,
}: {
  message: Replies;
  alignEnd: boolean;
  onReplies: (message: Replies) => void;
}) {
  const { t } = useTranslation();
  const posts = message.posts ?? 0;
  return (
    <div className={alignEnd ? 'conversation-replies conversation-replies-own' : 'conversation-replies'}>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={titleText(`💬 ${t('replies_count', { count: posts })}`)}
        height={28}
        horizontalPadding={5}
        cornerRadius={15}
        onClick={() => onReplies(message)}
      />
    </div>
  );
}

/** A member joined or left: a centred notice with their picture, the text and the time. */
function NoticeRow({ message }: { message: Replies }) {
  const time = TimeAgo.getTimeAgoTime(displayDate(message.datetime ?? 0), currentLocale());
  return (
    <div className="conversation-notice">
      <div className="conversation-notice-card">
        <Avatar
          src={mediaSource(message.posted_by?.profile_pic_url) ?? undefined}
          alt=""
          sx={{ width: 24, height: 24, border: `1px solid ${AppColors.primaryText}` }}
        />
        <div className="conversation-notice-text">
          <div style={{ whiteSpace: 'nowrap' }}>{titleText(message.message ?? '')}</div>
          <div>At {time}</div>
        </div>
      </div>
    </div>
  );
}

/** The mark on a message that did not reach the server, with its retry when this screen can send it. */
function FailedNote({ message, onRetry }: { message: Replies; onRetry?: (message: Replies) => void }) {
  const { t } = useTranslation();
  return (
    <div className="conversation-failed">
      <div role="status" className="conversation-failed-note">
        {FAILED_TEXT}
      </div>
      {onRetry && (
        <Button size="small" onClick={() => onRetry(message)}>
          {t('retry')}
        </Button>
      )}
    </div>
  );
}

/** One message of the conversation: the own card, another member's card, or a notice. */
function ConversationMessage({
  message,
  userId,
  isAdmin,
  onLongPress,
  onReaction,
  onAskEmoji,
  onReplies,
  onRetry,
  unsentFile,
  ...props
}: MessageRowProps) {
  // Drawn again with the screen's scale by itself: the list does not draw it again for that.
  useScreenAwareConstant();
  if (NOTICE_TYPES.has(message.type ?? '')) return <NoticeRow message={message} />;
  const own = message.user_id === userId || (isAdmin && message.by_admin_panel_user === true);
  const card = {
    reply: message,
    userID: userId,
    languages: props.languages,
    hideProfilePic: props.hideProfilePic,
    hideTime: props.hideTime,
    blockUser: props.blockUser,
    onOpenProfile: props.onOpenProfile,
    onOpenMessage: props.onOpenMessage,
    onLongPress,
    onImageClick: props.onImage,
    onWebArrowIconClick: props.onArrow,
    webMenu: props.webMenuOf?.(message),
    onReactionClick: (reply: Replies, emoji: string) =>
      emoji === '' ? onAskEmoji(reply) : onReaction(reply, emoji),
  };
  const hasReplies =
    (message.posts ?? 0) > 0 && message.is_deleted !== true && !props.blockUser && !isSending(message);
  return (
    <div
      data-testid="conversation_message"
      data-message-id={messageKey(message)}
      data-failed={message.is_failed === true}
      // The toast telling of the failure keeps off the message and its retry.
      {...(message.is_failed === true ? KEEP_IN_SIGHT : {})}
    >
      {own ? (
        <ReplyCard {...card} />
      ) : (
        <OtherUserReply
          {...card}
          isChatReply
          onProfileClick={props.onOpenProfile && ((reply) => props.onOpenProfile?.(reply.user_id ?? ''))}
        />
      )}
      {unsentFile && <UnsentMediaPreview file={unsentFile} />}
      {hasReplies && <RepliesButton message={message} alignEnd={own} onReplies={onReplies} />}
      {isSending(message) && (
        <div className="conversation-sending">
          <CircularProgress size={12} aria-label="sending" sx={{ color: AppColors.primaryElement }} />
        </div>
      )}
      {message.is_failed === true && <FailedNote message={message} onRetry={onRetry} />}
    </div>
  );
}

/**
 * Each page read anew hands back the messages as new records: a row is drawn again only when a value of
 * its message, or another of its props, changed.
 */
export const MessageRow = memo(
  ConversationMessage,
  sameRowProps<MessageRowProps, 'message'>(
    'message',
    (before, after) => JSON.stringify(before) === JSON.stringify(after),
  ),
);
