/*
 * Draws the feed card of an article entry, with all of its text and addresses read from the
 * entry's article record. The date is worked out outside the component by an exported helper,
 * which yields an empty string when there is nothing to show, and the component then leaves the
 * date row out. The picture, author, name and date are built once and placed either inside a
 * button or straight in the card, depending on whether the article has a usable web address. A
 * language choice goes back to the owner through the change callback as a new entry.
 */
import { format } from 'date-fns';
import ButtonBase from '@mui/material/ButtonBase';
import { appIconUrl } from '#/core/constants';
import { httpAddress } from '#/posts/common_post_reply/http_address';
import { log } from '#/platform/logger';
import { Constant } from '#/utils/constant';
import type { Language } from '#/core/models/model_app_data/common';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { hostNavigation } from '#/services/host_navigation';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import type { Pinned_post } from '#/core/models/posts/pinned_post';
import { articleTitle } from './activity_titles';
import { withTranslation } from './post_translation';
import { PostViewCard, PostViewImage, PostViewTitle, RoundPicture } from './post_view_parts';
import { TranslationMenu } from './translation_menu';
import { useRecordTranslation } from './use_record_translation';

/** Article pictures keep the shape of the screen's width over 190. */
const IMAGE_HEIGHT = 190;

/** The article's date, else the entry's, as "05 March, 2024"; nothing for 0 or an unreadable time. */
export function articleDate(post: Pinned_post): string {
  // The fallback works on null and undefined only, so an article time of 0 is kept and gives no
  // date, even when the entry has a time of its own.
  const own = post.article_model?.datetime;
  const time = own ?? (typeof post.datetime === 'number' ? post.datetime : 0);
  // Written as a negated comparison so that NaN is turned away together with 0 and negative times.
  if (!(time > 0)) return '';
  try {
    // The day is the one in the reader's time zone: 1709640000000 gives "05 March, 2024" in UTC. A
    // positive number too large for a Date makes format throw, which the catch turns into an empty
    // string.
    return format(new Date(time), 'dd MMMM, yyyy');
  } catch (error) {
    log.warn('Article date unreadable', error);
    return '';
  }
}

export interface NewArticlePostedViewProps {
  post: Pinned_post;
  languages: readonly Language[];
  /**
   * Gets the entry with the chosen translation applied; without it a choice is not passed on to
   * the owner.
   */
  onPostChanged?: (post: Pinned_post) => void;
}

/** A new article: its picture, author, name and date; a tap opens it. */
export function NewArticlePostedView({ post, languages, onPostChanged }: NewArticlePostedViewProps) {
  // Width and height scale set the picture's aspect ratio: a width of 380 with a scale of 1 gives
  // 380 / 190 = 2.
  const screen = useScreenAwareConstant();
  const article = post.article_model;
  const author = article?.author ?? null;
  const articleName = article?.article_name ?? '';
  const translation = useRecordTranslation(
    post,
    articleName,
    (chosen) => onPostChanged?.(withTranslation(post, chosen)),
    true,
  );
  const date = articleDate(post);
  const address = httpAddress(article?.article_url ?? '');
  const content = (
    <div style={{ width: '100%', textAlign: 'start' }}>
      <PostViewTitle
        title={articleTitle(author?.user_name)}
        imageUrl={author?.profile_pic_url ?? appIconUrl()}
      />
      <div style={{ height: Constant.size10 }} />
      <PostViewImage
        imageUrl={article?.thumbnail ?? ''}
        aspectRatio={screen.width / (IMAGE_HEIGHT * screen.heightScale)}
      />
      <div style={{ height: Constant.size10 }} />
      {author?.user_name?.trim() && (
        <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10 }}>
          <RoundPicture imageUrl={author.profile_pic_url ?? 'NA'} size={Constant.size30} ringed={false} />
          <CommonTitleTextView text={author.user_name} />
        </div>
      )}
      <div style={{ height: Constant.size5 }} />
      <CommonNormalTextView text={translation.shown} />
      {date !== '' && (
        <>
          <div style={{ height: Constant.size5 }} />
          <CommonNormalTextView text={date} fontSize={10} />
        </>
      )}
      {articleName !== '' && <div style={{ height: Constant.size5 }} />}
    </div>
  );
  // The language menu stays outside the button, so that choosing a language does not also open the
  // article. It needs at least two languages, as one leaves nothing to choose.
  return (
    <PostViewCard>
      <div data-testid="new_article_posted_view">
        {address ? (
          <ButtonBase onClick={() => hostNavigation.opeURL(address)} sx={{ display: 'block', width: '100%' }}>
            {content}
          </ButtonBase>
        ) : (
          content
        )}
        {languages.length > 1 && (
          <TranslationMenu
            languages={languages}
            selected={translation.selected}
            onChoose={translation.choose}
          />
        )}
      </div>
    </PostViewCard>
  );
}
