import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import CircularProgress from '@mui/material/CircularProgress';
import { useBaseModel } from '#/data/react/base_view';
import { useCurrentMember } from '#/data/react/use_current_member';
import { LoadStatus } from '#/data/load_status';
import type { RecordCacheDefinition } from '#/data/record_cache';
import { useNavigator } from '#/navigation/route_scope';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import type { PostActions } from './components/post_callbacks';
import { DeferredRow } from '#/widgets/deferred_row';
import { VirtualList } from '#/widgets/virtual_list';
import { PostCard, type PostCardProps } from './components/post_card';
import { sameRowProps } from './components/same_row';
import { HeaderText } from './components/post_view_parts';
import { feedCardActions, preloadReplySheet } from './feed_card_actions';
import { createNewsPost } from './feed_compose';
import { FeedPostSheets, type FeedSheet } from './feed_post_sheets';
import { OutgoingPostRow } from './outgoing_post_row';
import { FeedPostActions } from './models/feed_post_actions';
import {
  PinnedPostSectionModel,
  type FeedRow,
  type FeedSection,
  type FeedSnapshot,
} from './models/pinned_post_section_model';
import type { Community } from '#/core/models/posts/community';
import type { Pinned_post } from '#/core/models/posts/pinned_post';

export interface PinnedPostSectionProps {
  title: string;
  /** A community's own feed; none on the home page. */
  community?: Community | null;
  section: FeedSection;
  /** Where the posts are kept on the device; the home feed's store when absent. */
  store?: RecordCacheDefinition<Pinned_post>;
  /** Offer the create button. */
  showCreate: boolean;
  /** The page's scroller, whose end asks for the next page; the window when absent. */
  scrollParent?: HTMLElement | null;
}

/**
 * Every page reads the posts from the store again, so a post that did not change comes back as a new
 * record: the card is drawn again only when a value in it changed.
 */
const sameCard = sameRowProps<PostCardProps, 'post'>(
  'post',
  (before, after) => JSON.stringify(before.toJson()) === JSON.stringify(after.toJson()),
);

const FeedCard = memo(PostCard, sameCard);

/** Memoised: the list draws its rows again on every scroll, and the spinner's styles cost each time. */
const LoadingBox = memo(function LoadingBox() {
  useScreenAwareConstant();
  return (
    <div
      data-testid="feed_loading"
      style={{
        height: Constant.size100,
        backgroundColor: AppColors.primaryBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label="Loading" sx={{ color: AppColors.primaryElement }} />
    </div>
  );
});

function EmptyFeed() {
  const { t } = useTranslation();
  return (
    <p data-testid="feed_empty" style={{ ...AppStyle.titleText({ fontSize: 14 }), textAlign: 'center' }}>
      {titleText(t('no_data_found'))}
    </p>
  );
}

interface FeedListProps {
  rows: readonly FeedRow[];
  model: PinnedPostSectionModel;
  postActions: FeedPostActions;
  snapshot: FeedSnapshot;
  actions: PostActions;
  isHome: boolean;
  scrollParent?: HTMLElement | null;
}

type FeedRowProps = Omit<FeedListProps, 'rows' | 'model'> & { row: FeedRow };

function FeedRowContent({ row, postActions, snapshot, actions, isHome }: FeedRowProps) {
  const post = row.item;
  if (row.delivery !== 'sent')
    return (
      <OutgoingPostRow
        post={post}
        failure={row.delivery === 'failed' ? (row.failure ?? '') : null}
        onRetry={() => void postActions.retryPost(row.key)}
        onDiscard={() => void postActions.discardPost(row.key)}
      />
    );
  if (post.is_loader) return <LoadingBox />;
  return (
    <FeedCard
      post={post}
      languages={snapshot.languages}
      isHome={isHome}
      authorBlocked={snapshot.blockedUserIds.has(post.user_id ?? '')}
      {...actions}
    />
  );
}

/** The member's own posts on their way are drawn at once. */
function drawsAtOnce(row: FeedRow): boolean {
  return row.delivery !== 'sent' || row.item.is_loader === true;
}

function FeedRowView(props: FeedRowProps) {
  return (
    <DeferredRow now={drawsAtOnce(props.row)}>
      <FeedRowContent {...props} />
    </DeferredRow>
  );
}

/** A typical post card's height. */
const ROW_ESTIMATE = 240;

/**
 * The posts as a list of the page's scroller: only the rows near the view are in the page. It ends in a
 * loading row while a page is on its way, in a failure row with its retry when one failed.
 */
function FeedList({ rows, scrollParent, model, ...rowProps }: FeedListProps) {
  const { t } = useTranslation();
  const { snapshot } = rowProps;
  return (
    <VirtualList
      rows={rows}
      paging={{ status: snapshot.status, error: snapshot.error, onRetry: () => void model.retry() }}
      empty={<EmptyFeed />}
      endMarks={{
        loadingTestId: 'feed_loading',
        failureTestId: 'feed_retry',
        failureMessage: titleText(t('something_went_wrong')),
      }}
      rowKey={(row) => row.key}
      row={(row) => <FeedRowView row={row} {...rowProps} />}
      // A failed page waits for its retry button; anything else at the end asks for the next page. The
      // model's own status tells: a drawing committed after the failure still shows the page on its way.
      loadMore={() =>
        model.getSnapshot().status !== LoadStatus.Failed && void model.onEndScroll(snapshot.posts.length)
      }
      pageScroller={scrollParent ?? window}
      drawAhead={400}
      // Rows not measured yet hold this height while they are drawn in slices, the feed's first
      // screen included, instead of all at once in the render that brings them.
      estimatedRowHeight={ROW_ESTIMATE}
    />
  );
}

/** Another member's deleted post takes no room; the author sees theirs as deleted. */
function shownRows(snapshot: FeedSnapshot, memberId: string): FeedRow[] {
  return snapshot.rows.filter((row) => !row.item.is_deleted || row.item.user_id === memberId);
}

/**
 * The post feed as a section of a page: a header with the title (and the create button for those allowed),
 * then one card per post. The page scrolls; reaching its end loads the next page.
 */
export function PinnedPostSection({
  title,
  community = null,
  section,
  store,
  showCreate,
  scrollParent,
}: PinnedPostSectionProps) {
  const { t } = useTranslation();
  const model = useBaseModel(
    () => new PinnedPostSectionModel(),
    (opened) => void opened.open({ community, section, store }),
    { drawInSlices: true },
  );
  const snapshot = model.getSnapshot();
  const memberId = useCurrentMember()?.user?.user_id ?? '';
  const navigator = useNavigator();
  const [sheet, setSheet] = useState<FeedSheet>(null);
  const postActions = useMemo(() => new FeedPostActions(model, memberId), [model, memberId]);
  const actions = useMemo(
    () =>
      feedCardActions({
        model,
        actions: postActions,
        navigator,
        memberId,
        sheets: {
          openSheet: (post) => setSheet({ kind: 'sheet', post }),
          openPicker: (post, at) => setSheet({ kind: 'picker', post, at }),
          openReplySheet: (reply) => setSheet({ kind: 'reply', reply }),
        },
      }),
    [model, postActions, navigator, memberId],
  );
  useEffect(preloadReplySheet, []);
  const rows = useMemo(() => shownRows(snapshot, memberId), [snapshot, memberId]);
  const list = (
    <FeedList
      rows={rows}
      model={model}
      postActions={postActions}
      snapshot={snapshot}
      actions={actions}
      isHome={community === null}
      scrollParent={scrollParent}
    />
  );
  const showHeader = snapshot.isAdmin || snapshot.isStaff || snapshot.posts.length > 0;
  const firstLoading =
    snapshot.posts.length === 0 &&
    (snapshot.status === LoadStatus.Loading || snapshot.status === LoadStatus.Idle);
  let body;
  if (!showHeader && snapshot.feedUnavailable) body = null;
  else if (firstLoading) body = <LoadingBox />;
  // A first page that did not come shows the list's failure row, not a spinner that never stops.
  else body = list;
  return (
    <section data-testid="feed_section" aria-label={titleText(title)}>
      {showHeader && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${Constant.size10}px 0` }}>
          <HeaderText text={title} />
          {showCreate && (
            <RoundedButton
              buttonColor={AppColors.primaryElement}
              text={titleText(t('create'))}
              textStyle={AppStyle.titleText({ color: AppColors.primaryText })}
              onClick={() => void createNewsPost(model, postActions)}
            />
          )}
        </div>
      )}
      {body}
      <FeedPostSheets
        open={sheet}
        onClose={() => setSheet(null)}
        model={model}
        actions={postActions}
        memberId={memberId}
        canPin={snapshot.isAdmin || snapshot.isStaff}
        openProfile={(userId) => {
          // The profile opens over the feed, not under the sheet.
          setSheet(null);
          actions.onOpenProfile(userId);
        }}
      />
    </section>
  );
}
