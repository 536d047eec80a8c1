import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import type { CSSProperties } from 'react';
import IconButton from '@mui/material/IconButton';
import { red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { isGifImage } from '#/utils/file_type_extension';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import type { Language } from '#/core/models/model_app_data/common';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonTitleTextView, TEXT_VIEW_CLASSES, textViewVariables } from '#/widgets/text_views';
import type { Pinned_post } from '../records/pinned_post';
import { MessageBody } from './message_body';
import type { PostActions } from './post_callbacks';
import { PlainButton, PostIcon } from './post_controls';
import { LinkPreviews, PostFile, PostPhoto, PostVideo } from './post_media';
import { withTranslation } from './post_translation';
import { ageText, BlockedUserNote, DeletedText, longPressHandler, RoundPicture } from './post_view_parts';
import { ReactionCardNew } from './reaction_chips';
import { TranslationMenu } from './translation_menu';
import { useRecordTranslation } from './use_record_translation';

/*
 * The footer's looks as classes: a feed mounts its cards by the screenful, and each inline style is set
 * property by property on every mount. The configured values come in as variables on the post.
 */
const VIEW_CLASSES = `${TEXT_VIEW_CLASSES}
.post-footer { display: flex; align-items: center; padding: 4px 0; }
.post-footer-space { flex: 1; }
.post-footer-space.post-footer-middle { flex: 2; }
.post-button.post-footer-button { gap: 4px; padding: 4px 8px; border-radius: var(--post-corner); }
.post-footer-label { font-size: 14px; display: block; }
.post-button.post-round { border-radius: 50%; }
`;

const VIEW_SHEET = (
  <style href="normal-post-view" precedence="default">
    {VIEW_CLASSES}
  </style>
);

type ViewActions = Omit<PostActions, 'onReactionTap' | 'onChatTap' | 'onReplyLongPress'>;

export interface NormalPostViewProps extends ViewActions {
  post: Pinned_post;
  /** A reaction chip: its emoji, and whether the post's author is among those who chose it. */
  onReactionTap?: (reaction: string, flag: boolean) => void;
  /** Not a community's own feed: only then the community mark shows. */
  isHome: boolean;
  languages: readonly Language[];
  authorBlocked: boolean;
}

function AuthorLines({ post }: { post: Pinned_post }) {
  const author = post.posted_by;
  const company = author?.company_name ?? '';
  const title = author?.title ?? '';
  const faint = AppColors.faintText(0.5);
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div>
        <span style={AppStyle.titleText({ fontSize: 14, color: AppColors.secondaryText })}>
          {titleText(author?.user_name ?? '')}{' '}
        </span>
        <span style={AppStyle.titleText({ fontSize: 10, color: faint })}>{ageText(post.datetime)}</span>
      </div>
      {(company !== '' || title !== '') && (
        <div style={AppStyle.titleText({ fontSize: 12, color: faint })}>
          {company}
          {title !== '' && ','} {title}{' '}
        </div>
      )}
    </div>
  );
}

function Marks({
  post,
  isHome,
  onCommunityTap,
}: Pick<NormalPostViewProps, 'post' | 'isHome' | 'onCommunityTap'>) {
  const community = isHome ? post.community : null;
  if (!community && !post.is_high_priority) return null;
  const markStyle = {
    ...AppStyle.titleText({ fontSize: 16, color: AppColors.primaryText }),
    borderRadius: 10,
  };
  const communityText = `@${titleText(community?.event_name ?? '')}`;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: Constant.size5, marginTop: Constant.size5 }}>
      {community &&
        (onCommunityTap ? (
          <PlainButton
            onClick={() => onCommunityTap(post)}
            style={{
              ...markStyle,
              // The kit's corner unit, as the kit button it replaces drew it.
              borderRadius: 'calc(var(--post-corner) * 10)',
              backgroundColor: AppColors.primaryElement,
              padding: '2px 8px',
            }}
          >
            {communityText}
          </PlainButton>
        ) : (
          <span style={{ ...markStyle, backgroundColor: AppColors.primaryElement, padding: '2px 8px' }}>
            {communityText}
          </span>
        ))}
      {post.is_high_priority && (
        <span
          style={{
            ...markStyle,
            backgroundColor: red[300],
            color: AppColors.labelOn(red[300]),
            padding: '2px 8px',
            textAlign: 'center',
          }}
        >
          {titleText('High Priority!')}
        </span>
      )}
    </div>
  );
}

/** The view's translator, handed down: the hook is costly to mount in each component of every row. */
interface Translated {
  t: TFunction;
}

function CountsRow({
  post,
  onReactionTap,
  t,
}: Pick<NormalPostViewProps, 'post' | 'onReactionTap'> & Translated) {
  const reactions = (post.likes ?? -1) >= 0 ? Object.entries(post.reactions ?? {}) : [];
  const replies = post.replies ?? [];
  const showReplies = (post.posts ?? -1) >= 0 && replies.length > 0 && !post.is_deleted;
  if (reactions.length === 0 && !showReplies) return null;
  const author = post.user_id ?? '';
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 5 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }} data-testid="post_reactions">
        {reactions.map(([emoji, members]) =>
          onReactionTap ? (
            <ReactionCardNew
              key={emoji}
              label={emoji}
              count={members.length}
              onTap={() => onReactionTap(emoji, members.includes(author))}
            />
          ) : (
            <span key={emoji} style={AppStyle.titleText({ color: AppColors.secondaryText })}>
              {titleText(emoji)}
            </span>
          ),
        )}
        {reactions.length > 0 && (
          <CommonTitleTextView
            text={String(reactions.length)}
            fontSize={15}
            color={AppColors.secondaryText}
          />
        )}
      </div>
      {showReplies && (
        <CommonTitleTextView
          text={`${replies.length} ${t('comments')}`}
          fontSize={15}
          color={AppColors.secondaryText}
        />
      )}
    </div>
  );
}

function PostContent(props: NormalPostViewProps & Translated) {
  const { post, languages, onPostChanged, onPhotoTap, onOpenProfile, onOpenMessage } = props;
  const translation = useRecordTranslation(post, post.body ?? '', (chosen) =>
    onPostChanged?.(withTranslation(post, chosen)),
  );
  const gif = isGifImage(post.userpost_id ?? '');
  const fileName = post.file_name ?? '';
  return (
    <>
      <MessageBody text={translation.shown} onOpenProfile={onOpenProfile} onOpenMessage={onOpenMessage} />
      {languages.length > 1 && translation.shown !== '' && (
        <TranslationMenu
          languages={languages}
          selected={translation.selected}
          onChoose={translation.choose}
        />
      )}
      <LinkPreviews text={post.body} />
      {post.photo_url && (
        <PostPhoto
          url={gif ? post.photo_url : (post.thumbnail_base ?? post.photo_url)}
          placeholderUrl={post.thumbnail}
          naturalHeight={gif}
          onTap={onPhotoTap && (() => onPhotoTap(post))}
        />
      )}
      {post.video_url && (
        <PostVideo url={post.video_url} posterUrl={post.thumbnail_base || post.photo_url || post.thumbnail} />
      )}
      {fileName !== '' && !post.thumbnail && (
        <PostFile fileName={fileName} fileUrl={post.file_url} uploading={!post.userpost_id} />
      )}
      <CountsRow post={post} onReactionTap={props.onReactionTap} t={props.t} />
    </>
  );
}

function Footer({ post, onLikeTap, onReplyTap, onEmojiLongPress, t }: NormalPostViewProps & Translated) {
  if (post.is_deleted || (!onLikeTap && !onReplyTap)) return null;
  const likeColour = post.is_liked ? AppColors.primaryElement : AppColors.secondaryText;
  const label = (text: string, color: string) => (
    <span className="text-view-normal post-footer-label" style={{ color }}>
      {titleText(text)}
    </span>
  );
  return (
    <div className="post-footer">
      <span className="post-footer-space" />
      {onLikeTap && (
        <PlainButton
          aria-pressed={post.is_liked === true}
          onClick={() => onLikeTap(post)}
          onContextMenu={longPressHandler(onEmojiLongPress && ((at) => onEmojiLongPress(post, at)))}
          className="post-footer-button"
        >
          <PostIcon name="ThumbUp" small color={likeColour} />
          {label(t('like'), likeColour)}
        </PlainButton>
      )}
      <span className="post-footer-space post-footer-middle" />
      {onReplyTap && (
        <PlainButton onClick={() => onReplyTap(post)} className="post-footer-button">
          <PostIcon name="ChatBubbleOutlineOutlined" small color={AppColors.secondaryText} />
          {label(t('comments'), AppColors.secondaryText)}
        </PlainButton>
      )}
      <span className="post-footer-space" />
    </div>
  );
}

/** A theme length as CSS: numbers are pixels. */
function cssLength(length: number | string): string {
  return typeof length === 'number' ? `${length}px` : length;
}

/** One ordinary feed post: author, marks, body and media, counts, and the like and comments buttons. */
export function NormalPostView(props: NormalPostViewProps) {
  useScreenAwareConstant();
  const { t } = useTranslation();
  const corner = useTheme().shape.borderRadius;
  const { post, authorBlocked, onProfileTap, onMenuTap } = props;
  const pinned = post.is_pinned === true;
  const background = pinned ? withOpacity(AppColors.primaryElement, 0.5) : AppColors.cardBackground;
  const picture = <RoundPicture imageUrl={post.posted_by?.profile_pic_url} size={Constant.size40} />;
  return (
    <article
      data-testid="normal_post_view"
      aria-label={t('post')}
      style={{ ...textViewVariables(), '--post-corner': cssLength(corner) } as CSSProperties}
    >
      {VIEW_SHEET}
      <div
        style={{
          backgroundColor: background,
          borderRadius: `${Constant.size10}px ${Constant.size10}px 0 0`,
          padding: Constant.size10,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: Constant.size10 }}>
          {onProfileTap ? (
            <PlainButton
              aria-label={t('view_profile')}
              onClick={() => onProfileTap(post)}
              className="post-round"
            >
              {picture}
            </PlainButton>
          ) : (
            picture
          )}
          {authorBlocked ? (
            <div style={{ flex: 1 }}>
              <BlockedUserNote />
            </div>
          ) : (
            <>
              <AuthorLines post={post} />
              {pinned && <PostIcon name="PushPin" title="pinned post" color={AppColors.secondaryText} />}
            </>
          )}
          {onMenuTap && !post.is_deleted && (
            <IconButton aria-label={t('more')} size="small" onClick={() => onMenuTap(post)}>
              <PostIcon name="MoreVert" color={AppColors.secondaryText} />
            </IconButton>
          )}
        </div>
        {!authorBlocked && <Marks post={post} isHome={props.isHome} onCommunityTap={props.onCommunityTap} />}
        <div style={{ marginTop: Constant.size5 }}>
          {post.is_deleted ? (
            <DeletedText text={post.body || post.message || ''} />
          ) : (
            !authorBlocked && <PostContent {...props} t={t} />
          )}
        </div>
      </div>
      <hr
        style={{
          margin: 0,
          border: 0,
          height: 1,
          backgroundColor: withOpacity('#9e9e9e', pinned ? 0.5 : 0.3),
        }}
      />
      <div
        style={{
          backgroundColor: background,
          borderRadius: `0 0 ${Constant.size10}px ${Constant.size10}px`,
        }}
      >
        <Footer {...props} t={t} />
      </div>
    </article>
  );
}
