import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import CircularProgress from '@mui/material/CircularProgress';
import { VirtualList } from '#/widgets/virtual_list';
import { useBaseModel } from '#/data/react/base_view';
import { useCurrentMember } from '#/data/react/use_current_member';
import { ListStatus, type ListRow } from '#/data/paged_list_model';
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
import { PostCard, type PostCardProps } from './components/post_card';
import { sameRowProps } from './components/same_row';
import { HeaderText } from './components/post_view_parts';
import { feedCardActions } from './feed_card_actions';
import { createNewsPost } from './feed_compose';
import { FeedPostSheets, type FeedSheet } from './feed_post_sheets';
import { OutgoingPostRow } from './outgoing_post_row';
import { FeedPostActions } from './models/feed_post_actions';
import {
  PinnedPostSectionModel,
  type FeedSection,
  type FeedSnapshot,
} from './models/pinned_post_section_model';
import type { Community } from './records/community';
import type { Pinned_post } from './records/pinned_post';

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

function RetryRow({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="feed_retry"
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: Constant.size10,
        padding: Constant.size15,
      }}
    >
      <span style={AppStyle.titleText({ fontSize: 14 })}>{titleText(t('something_went_wrong'))}</span>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={t('retry')}
        onClick={onRetry}
        textAlign="center"
      />
    </div>
  );
}

function EmptyFeed() {
  const { t } = useTranslation();
  return (
    <p data-testid="feed_empty" style={{ ...AppStyle.titleText({ fontSize: 14 }), textAlign: 'center' }}>
      {titleText(t('no_data_found'))}
    </p>
  );
}

interface FeedListProps {
  rows: readonly ListRow<Pinned_post>[];
  model: PinnedPostSectionModel;
  postActions: FeedPostActions;
  snapshot: FeedSnapshot;
  actions: PostActions;
  isHome: boolean;
  scrollParent?: HTMLElement | null;
}

type FeedRowProps = Omit<FeedListProps, 'rows'> & { row: ListRow<Pinned_post> };

function FeedRowContent({ row, model, postActions, snapshot, actions, isHome }: FeedRowProps) {
  if (row.kind === 'loading') return <LoadingBox />;
  if (row.kind === 'retry') return <RetryRow onRetry={() => void model.retry()} />;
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

/** Spinners, retries and the member's own posts on their way are drawn at once. */
function drawsAtOnce(row: ListRow<Pinned_post>): boolean {
  return row.kind !== 'item' || row.delivery !== 'sent' || row.item.is_loader === true;
}

function FeedRow(props: FeedRowProps) {
  return (
    <DeferredRow now={drawsAtOnce(props.row)}>
      <FeedRowContent {...props} />
    </DeferredRow>
  );
}

/** A typical post card's height. */
const ROW_ESTIMATE = 240;

/** The posts as a list of the page's scroller: only the rows near the view are in the page. */
function FeedList({ rows, scrollParent, ...rowProps }: FeedListProps) {
  return (
    <VirtualList
      data={rows}
      computeItemKey={(_, row) => row.key}
      itemContent={(_, row) => <FeedRow row={row} {...rowProps} />}
      // A failed page waits for its retry button; anything else at the end asks for the next page.
      endReached={() =>
        rows.at(-1)?.kind !== 'retry' && void rowProps.model.onEndScroll(rowProps.snapshot.posts.length)
      }
      customScrollParent={scrollParent ?? undefined}
      useWindowScroll={!scrollParent}
      increaseViewportBy={400}
      // Rows not measured yet hold this height while they are drawn in slices, the feed's first
      // screen included, instead of all at once in the render that brings them.
      defaultItemHeight={ROW_ESTIMATE}
    />
  );
}

/** Another member's deleted post takes no room; the author sees theirs as deleted. */
function shownRows(snapshot: FeedSnapshot, memberId: string): ListRow<Pinned_post>[] {
  return snapshot.rows.filter(
    (row) => row.kind !== 'item' || !row.item.is_deleted || row.item.user_id === memberId,
  );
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
  const answeredEmpty = snapshot.status === ListStatus.Ready && rows.length === 0;
  let body;
  const firstLoading = snapshot.status === ListStatus.Loading && snapshot.posts.length === 0;
  if (showHeader) body = firstLoading ? <LoadingBox /> : answeredEmpty ? <EmptyFeed /> : list;
  else if (snapshot.feedUnavailable) body = null;
  // A first page that did not come ends in its retry row, not in a spinner that never stops.
  else if (snapshot.status === ListStatus.Failed) body = list;
  else body = answeredEmpty ? <EmptyFeed /> : <LoadingBox />;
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
