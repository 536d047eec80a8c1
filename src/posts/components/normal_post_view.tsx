/*
 * Draws one ordinary feed post as a card with a top part, a divider and a footer. NormalPostView
 * turns the configured colours and sizes into CSS variables on the card's root, and the classes of
 * one shared style sheet read them. The post and the callbacks go down as props; a missing
 * callback leaves out its button or tap handler, and the post's own flags decide much of the rest.
 * A chosen translation travels the other way: PostContent builds a changed post and gives it to
 * onPostChanged.
 */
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
import { AppStyle, FONT_FACE_BOLD, fontStack } from '#/widgets/app_style';
import { CommonTitleTextView, TEXT_VIEW_CLASSES, textViewVariables } from '#/widgets/text_views';
import type { Pinned_post } from '#/core/models/posts/pinned_post';
import { MessageBody } from './message_body';
import type { PostActions } from './post_callbacks';
import { PlainButton, PostIcon } from './post_controls';
import { LinkPreviews, PostFile, PostPhoto, PostVideoStill } from './post_media';
import { withTranslation } from './post_translation';
import { BlockedUserNote, DeletedText, longPressHandler, RoundPicture, useAgeText } from './post_view_parts';
import { ReactionCardNew } from './reaction_chips';
import { TranslationMenu } from './translation_menu';
import { useRecordTranslation } from './use_record_translation';
import { GREY_500 } from '#/widgets/palette';

/*
 * The card's static looks as classes: a feed mounts its cards by the screenful, and each inline style is
 * set property by property on every mount. The configured values come in as variables on the post.
 */
const VIEW_CLASSES = `${TEXT_VIEW_CLASSES}
.post-card-top { background-color: var(--post-card-fill); padding: var(--post-s10);
  border-radius: var(--post-s10) var(--post-s10) 0 0; }
.post-card-bottom { background-color: var(--post-card-fill); border-radius: 0 0 var(--post-s10) var(--post-s10); }
.post-card-divider { margin: 0; border: 0; height: 1px; background-color: var(--post-divider); }
.post-card-head { display: flex; align-items: flex-start; gap: var(--post-s10); }
.post-card-body { margin-top: var(--post-s5); }
.post-card-fill { flex: 1; }
.post-author { flex: 1; min-width: 0; }
.post-author-text, .post-mark, .post-button.post-mark { font-family: ${fontStack(FONT_FACE_BOLD)}; font-weight: 400;
  text-decoration-line: none; text-decoration-thickness: 2px; letter-spacing: var(--post-title-spacing); }
.post-author-text { color: var(--post-faint); }
.post-author-name { font-size: 14px; color: var(--post-secondary); }
.post-author-age { font-size: 10px; }
.post-author-job { font-size: 12px; }
.post-marks { display: flex; flex-wrap: wrap; gap: var(--post-s5); margin-top: var(--post-s5); }
.post-mark, .post-button.post-mark { font-size: 16px; color: var(--post-primary); border-radius: 10px;
  padding: 2px 8px; }
.post-mark.post-community-mark { background-color: var(--post-mark-fill); }
.post-button.post-mark.post-community-mark { border-radius: calc(var(--post-corner) * 10); }
.post-counts { display: flex; justify-content: space-between; align-items: center; margin-top: 5px; }
.post-reactions { display: flex; align-items: center; gap: 4px; }
.post-footer { display: flex; align-items: center; padding: 4px 0; }
.post-footer-space { flex: 1; }
.post-footer-space.post-footer-middle { flex: 2; }
.post-button.post-footer-button { gap: 4px; padding: 4px 8px; border-radius: var(--post-corner); }
.post-footer-label { font-size: 14px; display: block; }
.post-button.post-round { border-radius: 50%; }
`;

/**
 * With href and precedence React moves the style into the document head and keeps one copy per
 * href, so a feed of many cards adds the rules once. Nothing that differs between cards may
 * therefore be written into the rules; it has to come in as a variable.
 */
const VIEW_SHEET = (
  <style href="normal-post-view" precedence="default">
    {VIEW_CLASSES}
  </style>
);

/**
 * onReactionTap is left out because the card's own version below has no post parameter, and an
 * interface cannot extend a type whose member has an incompatible signature. Whoever wires it to a
 * PostActions handler has to add the post.
 */
type ViewActions = Omit<PostActions, 'onReactionTap' | 'onChatTap' | 'onReplyLongPress'>;

export interface NormalPostViewProps extends ViewActions {
  post: Pinned_post;
  /** A reaction chip: its emoji, and whether the post's author is among those who chose it. */
  onReactionTap?: (reaction: string, flag: boolean) => void;
  /** Not a community's own feed: only then the community mark shows. */
  isHome: boolean;
  languages: readonly Language[];
  /**
   * Hides the name, pin and marks and, on a post that is not deleted, the body, media and counts.
   * The picture stays, and the menu button and footer do not depend on it.
   */
  authorBlocked: boolean;
}

function AuthorLines({ post }: { post: Pinned_post }) {
  const author = post.posted_by;
  // With company Kiln & Co and title Potter the second line reads 'Kiln & Co, Potter'. Without a
  // title the comma goes too, and without both there is no second line.
  const company = author?.company_name ?? '';
  const title = author?.title ?? '';
  // The hook renews the text as time passes. Calling it in this small component means a new age
  // redraws these lines and not the whole card.
  const age = useAgeText(post.datetime);
  return (
    <div className="post-author">
      <div>
        <span className="post-author-text post-author-name">{titleText(author?.user_name ?? '')} </span>
        <span className="post-author-text post-author-age">{age}</span>
      </div>
      {(company !== '' || title !== '') && (
        <div className="post-author-text post-author-job">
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
  // Without this an empty row would still take up its top margin.
  if (!community && !post.is_high_priority) return null;
  const communityText = `@${titleText(community?.event_name ?? '')}`;
  // The button keeps the kit's corner unit, as the kit button it replaces drew it.
  const communityClass = 'post-mark post-community-mark';
  return (
    <div className="post-marks">
      {community &&
        (onCommunityTap ? (
          <PlainButton onClick={() => onCommunityTap(post)} className={communityClass}>
            {communityText}
          </PlainButton>
        ) : (
          <span className={communityClass}>{communityText}</span>
        ))}
      {post.is_high_priority && (
        <span
          className="post-mark"
          style={{ backgroundColor: red[300], color: AppColors.labelOn(red[300]), textAlign: 'center' }}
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
  // A missing or negative likes value hides the reactions even when the map has entries; 0 does
  // not. The value is a gate and is not shown: likes -1 with one emoji gives an empty list, likes
  // 3 with two emojis gives two entries.
  const reactions = (post.likes ?? -1) >= 0 ? Object.entries(post.reactions ?? {}) : [];
  const replies = post.replies ?? [];
  // posts is the same kind of gate for the comments, while the number shown is the length of
  // replies: posts 0 with three replies reads as three comments.
  const showReplies = (post.posts ?? -1) >= 0 && replies.length > 0 && !post.is_deleted;
  if (reactions.length === 0 && !showReplies) return null;
  // The flag passed on a chip tap looks for this id among the emoji's members, so it speaks of the
  // post's author and not of the person tapping.
  const author = post.user_id ?? '';
  // The reactions box is drawn even when empty: the row pushes its two ends apart, and a lone
  // comments count would move to the left. The number after the chips counts different emojis, so
  // two people on one and one on another give 2.
  return (
    <div className="post-counts">
      <div className="post-reactions" data-testid="post_reactions">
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
          text={t('comments_count', { count: replies.length })}
          fontSize={15}
          color={AppColors.secondaryText}
        />
      )}
    </div>
  );
}

function PostContent(props: NormalPostViewProps & Translated) {
  const { post, languages, onPostChanged, onPhotoTap, onMediaTap, onOpenProfile, onOpenMessage } = props;
  // The hook supplies the text to show, the selected language and the function that takes a
  // choice. withTranslation puts the result on a copy, so the post in the props stays unchanged
  // until the feed hands down a new one.
  const translation = useRecordTranslation(post, post.body ?? '', (chosen) =>
    onPostChanged?.(withTranslation(post, chosen)),
  );
  const gif = isGifImage(post.userpost_id ?? '');
  // The file row appears only on a post without a thumbnail, and is marked as uploading until the
  // post has its userpost_id.
  const fileName = post.file_name ?? '';
  // The body and the menu use the shown text, but the link previews read post.body, so a
  // translation does not change which links are previewed. Photo and video are tested apart: a
  // post with both draws both. The video still falls back from thumbnail_base to photo_url to
  // thumbnail, skipping empty values.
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
        <PostVideoStill
          stillUrl={post.thumbnail_base || post.photo_url || post.thumbnail}
          placeholderUrl={post.thumbnail}
          onTap={onMediaTap && (() => onMediaTap(post))}
        />
      )}
      {fileName !== '' && !post.thumbnail && (
        <PostFile fileName={fileName} fileUrl={post.file_url} uploading={!post.userpost_id} />
      )}
      <CountsRow post={post} onReactionTap={props.onReactionTap} t={props.t} />
    </>
  );
}

function Footer({ post, onLikeTap, onReplyTap, onEmojiLongPress, t }: NormalPostViewProps & Translated) {
  // One callback is enough for a footer, with just that button in it.
  if (post.is_deleted || (!onLikeTap && !onReplyTap)) return null;
  const likeColour = post.is_liked ? AppColors.primaryElement : AppColors.secondaryText;
  const label = (text: string, color: string) => (
    <span className="text-view-normal post-footer-label" style={{ color }}>
      {titleText(text)}
    </span>
  );
  // The empty spans share the spare width 1:2:1, so 200 px over gives 50, 100 and 50. aria-pressed
  // compares with true so that a missing is_liked is sent as false instead of leaving the
  // attribute out. Without onEmojiLongPress, longPressHandler receives undefined.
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
  // React adds no px to custom properties, so a bare 10 would reach the rules as an unusable
  // length; 10 becomes 10px, while '1rem' passes as it is.
  return typeof length === 'number' ? `${length}px` : length;
}

/** The configured colours and scaled sizes the card's classes read. */
function cardVariables(pinned: boolean, corner: number | string): CSSProperties {
  const spacing = AppStyle.titleText().letterSpacing;
  // The cast is needed because CSSProperties has no entries for names that start with two dashes.
  // A variable that a class above reads has to be set here or by textViewVariables.
  return {
    ...textViewVariables(),
    '--post-corner': cssLength(corner),
    '--post-card-fill': pinned ? withOpacity(AppColors.primaryElement, 0.5) : AppColors.cardBackground,
    '--post-divider': withOpacity(GREY_500, pinned ? 0.5 : 0.3),
    '--post-s5': `${Constant.size5}px`,
    '--post-s10': `${Constant.size10}px`,
    '--post-primary': AppColors.primaryText,
    '--post-secondary': AppColors.secondaryText,
    '--post-mark-fill': AppColors.primaryElement,
    '--post-faint': AppColors.faintText(0.5),
    // Unset when not configured, so the names inherit their spacing as before.
    '--post-title-spacing': spacing === undefined ? undefined : cssLength(spacing),
  } as CSSProperties;
}

/** One ordinary feed post: author, marks, body and media, counts, and the like and comments buttons. */
export function NormalPostView(props: NormalPostViewProps) {
  useScreenAwareConstant();
  const { t } = useTranslation();
  const corner = useTheme().shape.borderRadius;
  const { post, authorBlocked, onProfileTap, onMenuTap } = props;
  const pinned = post.is_pinned === true;
  const picture = <RoundPicture imageUrl={post.posted_by?.profile_pic_url} size={Constant.size40} />;
  // A deleted post draws its body, or its message when the body is empty, in place of PostContent,
  // and loses the menu button and the footer. For a blocked author PostContent is not mounted
  // either, so its translation hook does not run and its media are not requested.
  return (
    <article data-testid="normal_post_view" aria-label={t('post')} style={cardVariables(pinned, corner)}>
      {VIEW_SHEET}
      <div className="post-card-top">
        <div className="post-card-head">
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
            <div className="post-card-fill">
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
        <div className="post-card-body">
          {post.is_deleted ? (
            <DeletedText text={post.body || post.message || ''} />
          ) : (
            !authorBlocked && <PostContent {...props} t={t} />
          )}
        </div>
      </div>
      <hr className="post-card-divider" />
      <div className="post-card-bottom">
        <Footer {...props} t={t} />
      </div>
    </article>
  );
}
