import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import ArrowDropDownCircleIcon from '@mui/icons-material/ArrowDropDownCircle';
import { currentLocale } from '#/core/localization';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { translateKey } from '#/utils/translate_key';
import type { Language } from '#/core/models/model_app_data/common';
import { TimeAgo } from '#/utils/time_ago';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { useDrawnAfterScroll } from '#/widgets/deferred_row';
import { Replies } from '#/core/models/posts/replies';
import { MessageBody, type MessageBodyLinks } from './message_body';
import { PlainButton } from './post_controls';
import { LinkPreviews, PostFile, PostPhoto, PostVideo } from './post_media';
import type { ChosenTranslation } from './post_translation';
import {
  useAgeText,
  BlockedUserNote,
  DeletedText,
  longPressHandler,
  RoundPicture,
  RoundPictureFrame,
  type PressPosition,
} from './post_view_parts';
import { ReactionList } from './reaction_chips';
import { TranslationMenu } from './translation_menu';
import { useRecordTranslation } from './use_record_translation';

export interface ReplyCardProps extends MessageBodyLinks {
  reply: Replies;
  /** No avatar; its space keeps the alignment (no space at all for a blocked author). */
  hideProfilePic?: boolean;
  /** No author line. */
  hideTime?: boolean;
  /** A long press on the text, the photo or the video. */
  onLongPress?: (reply: Replies) => void;
  onReactionClick?: (reply: Replies, emoji: string, isMine: boolean) => void;
  /** The signed-in member: marks their own reaction chips. */
  userID?: string | null;
  blockUser?: boolean;
  /** Offer this reply's own replies (with `nestedReplies`). */
  isThread?: boolean;
  languages?: readonly Language[] | null;
  /** The thread kind handed to the nested list. */
  replyType?: string | null;
  onImageClick?: (reply: Replies) => void;
  onWebArrowIconClick?: (reply: Replies, position: PressPosition) => void;
  /** A menu shown over the item while the pointer hovers. */
  webMenu?: ReactNode;
  /** The thread list's view of this reply's replies; the replies button shows only with it. */
  nestedReplies?: (reply: Replies, replyType: string | null) => ReactNode;
  /** The card changed the reply (a translation); the list stores it. */
  onReplyChanged?: (reply: Replies) => void;
}

export interface OwnReplyCardProps extends ReplyCardProps {
  /** The member's own profile, opened from the avatar. */
  onOpenOwnProfile?: (userId: string) => void;
}

export interface OtherUserReplyProps extends ReplyCardProps {
  onProfileClick?: (reply: Replies) => void;
  /** The clock time instead of a relative time. */
  isChatReply?: boolean;
}

type Side = 'own' | 'other';

interface CardLayout {
  side: Side;
  timeText: string;
  onAvatarTap?: () => void;
}

/** The record's text: its body, else its message. */
function textOf(reply: Replies): string {
  return reply.body || reply.message || '';
}

function withReplyTranslation(reply: Replies, translation: ChosenTranslation): Replies {
  const changed = Replies.fromJson(reply.toJson());
  changed.trans_code = translation.language;
  changed.trans_message = translation.text;
  return changed;
}

function repliesButtonText(side: Side, posts: number, expanded: boolean): string {
  const count = `💬 ${translateKey('replies_count', { count: posts })}`;
  if (side === 'own') return expanded ? translateKey('hide_replies') : count;
  return expanded ? `💬 ${translateKey('hide_replies')}` : count;
}

/** Only a thread's reply that has replies offers them: any other card mounts nothing for them. */
function offersNestedReplies(props: ReplyCardProps): boolean {
  return props.isThread === true && (props.reply.posts ?? 0) > 0 && props.nestedReplies !== undefined;
}

function NestedReplies({ props, side }: { props: ReplyCardProps; side: Side }) {
  // Drawn again when the language changes.
  useTranslation();
  const [expanded, setExpanded] = useState(false);
  const { reply, nestedReplies } = props;
  const posts = reply.posts ?? 0;
  return (
    <div>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={titleText(repliesButtonText(side, posts, expanded))}
        height={32}
        horizontalPadding={5}
        cornerRadius={15}
        onClick={() => setExpanded((open) => !open)}
      />
      <Collapse in={expanded} unmountOnExit>
        <div style={{ width: '100%', paddingBottom: 10 }}>
          {nestedReplies?.(reply, props.replyType ?? null)}
        </div>
      </Collapse>
    </div>
  );
}

function Content({ props, side }: { props: ReplyCardProps; side: Side }) {
  const { reply, languages, onLongPress, onImageClick, onReplyChanged } = props;
  const translation = useRecordTranslation(reply, textOf(reply), (chosen) =>
    onReplyChanged?.(withReplyTranslation(reply, chosen)),
  );
  const longPress = onLongPress && longPressHandler(() => onLongPress(reply));
  const fileName = reply.file_name ?? '';
  // Photo and video items carry a file name too: only a record without either is a file.
  const isFile = fileName !== '' && !reply.photo_url && !reply.video_url;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: Constant.size5, minWidth: 0 }}>
      {textOf(reply) !== '' && (
        <div
          onContextMenu={longPress}
          style={{ borderRadius: 15, backgroundColor: AppColors.cardBackground, padding: '6px 10px' }}
        >
          <MessageBody
            text={translation.shown}
            onOpenProfile={props.onOpenProfile}
            onOpenMessage={props.onOpenMessage}
          />
          {(languages?.length ?? 0) > 1 && translation.shown !== '' && (
            <TranslationMenu
              languages={languages ?? []}
              selected={translation.selected}
              onChoose={translation.choose}
            />
          )}
        </div>
      )}
      <LinkPreviews text={reply.message} />
      {reply.photo_url && (
        <PostPhoto
          url={reply.photo_url}
          onTap={onImageClick && (() => onImageClick(reply))}
          onLongPress={longPress}
        />
      )}
      {reply.video_url && (
        <PostVideo url={reply.video_url} posterUrl={reply.thumbnail} onLongPress={longPress} />
      )}
      {isFile && (
        <PostFile
          fileName={fileName}
          fileUrl={reply.file_url}
          uploading={side === 'own' && !reply.userpost_id}
        />
      )}
    </div>
  );
}

function HoverLayer({ props, children }: { props: ReplyCardProps; children: ReactNode }) {
  const [hovering, setHovering] = useState(false);
  const { webMenu, onWebArrowIconClick, reply } = props;
  if (!webMenu && !onWebArrowIconClick) return children;
  return (
    <div
      style={{ position: 'relative', minWidth: 0 }}
      onPointerEnter={(event) => event.pointerType === 'mouse' && setHovering(true)}
      onPointerLeave={() => setHovering(false)}
    >
      {children}
      {hovering && webMenu}
      {hovering && onWebArrowIconClick && (
        <ButtonBase
          aria-label="message options"
          onClick={(event) => onWebArrowIconClick(reply, { x: event.clientX, y: event.clientY })}
          // 24 across, the icon centred where it was: the smallest tap target there is.
          sx={{ position: 'absolute', top: 8, right: 8, width: 24, height: 24, borderRadius: '50%' }}
        >
          <ArrowDropDownCircleIcon fontSize="small" sx={{ color: AppColors.secondaryText }} />
        </ButtonBase>
      )}
    </div>
  );
}

function AuthorLine({ reply, timeText }: { reply: Replies; timeText: string }) {
  const name = titleText(reply.user_name ?? '');
  return (
    <div
      style={{
        ...AppStyle.titleText({ fontSize: 12, color: AppColors.secondaryText }),
        whiteSpace: 'nowrap',
      }}
    >
      {name}
      {name !== '' && timeText !== '' && <span style={{ color: AppColors.faintText(0.5) }}> {timeText}</span>}
    </div>
  );
}

/** The kit's button costs each card a style computation, and a conversation mounts cards by the screenful. */
const AVATAR_BUTTON = { borderRadius: '50%', flexShrink: 0 } as const;

function ReplyCardFrame({ props, layout }: { props: ReplyCardProps; layout: CardLayout }) {
  useScreenAwareConstant();
  const { reply, hideProfilePic = false, hideTime = false, blockUser = false } = props;
  const size = Constant.size30;
  // A card a scroll brings in draws its picture and button a render later (its frame holds the place).
  const pictureDrawn = useDrawnAfterScroll();
  if (blockUser && hideProfilePic) return null;
  const avatar = hideProfilePic ? (
    <span style={{ width: size, flexShrink: 0 }} />
  ) : !pictureDrawn ? (
    <RoundPictureFrame size={size} />
  ) : layout.onAvatarTap ? (
    <PlainButton aria-label="profile" onClick={layout.onAvatarTap} style={AVATAR_BUTTON}>
      <RoundPicture imageUrl={reply.profile_pic_url} size={size} />
    </PlainButton>
  ) : (
    <RoundPicture imageUrl={reply.profile_pic_url} size={size} />
  );
  const own = layout.side === 'own';
  const live = !blockUser && !reply.is_deleted;
  const body = blockUser ? (
    <BlockedUserNote />
  ) : (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: own ? 'flex-end' : 'flex-start',
        minWidth: 0,
      }}
    >
      {!hideTime && <AuthorLine reply={reply} timeText={layout.timeText} />}
      {reply.is_deleted ? (
        <DeletedText text={textOf(reply)} />
      ) : (
        <HoverLayer props={props}>
          <Content props={props} side={layout.side} />
        </HoverLayer>
      )}
    </div>
  );
  return (
    <div data-testid={own ? 'reply_card' : 'other_user_reply'} style={{ marginBottom: Constant.size5 }}>
      <div
        style={{
          display: 'flex',
          gap: Constant.size5,
          alignItems: 'flex-start',
          justifyContent: own ? 'flex-end' : 'flex-start',
        }}
      >
        {own ? (
          <>
            {body}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {body}
          </>
        )}
      </div>
      {live && Object.keys(reply.reactions ?? {}).length > 0 && (
        <div
          style={{
            display: 'flex',
            justifyContent: own ? 'flex-end' : 'flex-start',
            marginTop: Constant.size5,
          }}
        >
          <ReactionList
            reactions={reply.reactions}
            userId={props.userID ?? ''}
            showCount
            onReactionTap={(emoji, isMine) => props.onReactionClick?.(reply, emoji, isMine)}
          />
        </div>
      )}
      {live && offersNestedReplies(props) && <NestedReplies props={props} side={layout.side} />}
    </div>
  );
}

function clockTime(reply: Replies): string {
  return reply.datetime ? TimeAgo.getTimeAgoTime(new Date(reply.datetime), currentLocale()) : '';
}

/** An item written by the signed-in member, laid out towards the end of the line. */
export function ReplyCard(props: OwnReplyCardProps) {
  const { userID, onOpenOwnProfile } = props;
  const layout: CardLayout = {
    side: 'own',
    timeText: clockTime(props.reply),
    onAvatarTap: onOpenOwnProfile && userID ? () => onOpenOwnProfile(userID) : undefined,
  };
  return <ReplyCardFrame props={props} layout={layout} />;
}

/** An item by another member, laid out from the start. */
export function OtherUserReply(props: OtherUserReplyProps) {
  const { reply, onProfileClick, isChatReply = false } = props;
  const age = useAgeText(isChatReply ? null : reply.datetime);
  const layout: CardLayout = {
    side: 'other',
    timeText: isChatReply ? clockTime(reply) : age,
    onAvatarTap: onProfileClick && (() => onProfileClick(reply)),
  };
  return <ReplyCardFrame props={props} layout={layout} />;
}
