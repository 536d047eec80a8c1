import { memo, useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MessageBody } from '#/posts/components/message_body';
import type { NotificationItem } from '#/screens/chat';
import { titleText, toTitleCase } from '#/utils/extension';
import { CustomImageView } from '#/widgets/custom_image_view';
import { TimeAgo } from '#/utils/time_ago';
import { AppColors } from '#/widgets/app_colors';
import { DeferredRow, useRowsAtRest } from '#/widgets/deferred_row';
import type { ListPaging } from '#/widgets/list_end';
import { VirtualGroupedList } from '#/widgets/virtual_list';
import { groupRuns } from '#/widgets/sticky_grouped_list';
import { TEXT_VIEW_CLASSES, textViewVariables } from '#/widgets/text_views';

const isNew = (item: NotificationItem) => item.is_new === true;

/*
 * Every row is as tall as the next, its body cut to two lines: the list then places rows without measuring
 * them, which keeps a fast scroll through thousands of updates smooth.
 */
const ROW_HEIGHT = 96;
const CARD_GAP = 8;
const HEADER_HEIGHT = 34;
const BODY_LINES = 2;
const THUMBNAIL = 32;

/*
 * The cards' looks as one stylesheet: a scroll mounts cards by the screenful, and a class costs a card
 * nothing where inline styles are set property by property on every mount.
 */
const CARD_CSS = `${TEXT_VIEW_CLASSES}
.member-update { display: grid; grid-template-columns: ${THUMBNAIL}px minmax(0, 1fr) auto; align-items: center;
  align-content: start; column-gap: 8px; width: 100%; height: ${ROW_HEIGHT - CARD_GAP}px; box-sizing: border-box;
  text-align: start; margin: 0 0 ${CARD_GAP}px; padding: 8px; border: 0;
  border-inline-start: 4px solid var(--member-update-edge); border-radius: 10px; contain: strict; cursor: pointer;
  font: inherit; background-color: var(--member-update-fill); }
.member-update-frame { background-color: var(--member-update-edge); border: 2px solid var(--member-update-on-edge);
  border-radius: 50%; width: ${THUMBNAIL}px; height: ${THUMBNAIL}px; box-sizing: border-box; }
.member-update-type { font-size: 14px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3;
  overflow: hidden; }
.member-update-time { font-size: 12px; display: block; }
.member-update-run { display: flex; align-items: center; justify-content: center; height: ${HEADER_HEIGHT}px; }
.member-update-new, .member-update-older { padding: 2px 12px; border-radius: 8px; font-size: 13px; }
.member-update-new { background-color: var(--member-update-edge); box-shadow: 0 1px 3px var(--member-update-edge);
  color: var(--member-update-on-edge); }
.member-update-older { background-color: var(--member-update-fill); box-shadow: 0 1px 3px var(--member-update-fill);
  color: var(--member-update-older-text); }
.member-update-body { grid-column: 1 / -1; display: -webkit-box; -webkit-box-orient: vertical;
  -webkit-line-clamp: ${BODY_LINES}; overflow: hidden; }
`;

/** A card's stand-in while a scroll brings it in: its box, edge and fill, without its texts. */
const CARD_SHAPE = <div aria-hidden className="member-update" />;

/** The configured colours the stylesheet reads, for the element holding the cards. */
function cardVariables(): CSSProperties {
  return {
    ...textViewVariables(),
    '--member-update-edge': AppColors.primaryElement,
    '--member-update-fill': AppColors.cardBackground,
    '--member-update-on-edge': AppColors.primaryText,
    '--member-update-older-text': AppColors.secondaryText,
  } as CSSProperties;
}

/** A picture's frame, as the empty frame draws it. */
function pictureFrame(): CSSProperties {
  return {
    backgroundColor: AppColors.primaryElement,
    border: `2px solid ${AppColors.primaryText}`,
    borderRadius: '50%',
  };
}

/** Drawn once per run: the sticky header is asked for again on every scroll step. */
const GroupHeader = memo(function GroupHeader({ fresh, label }: { fresh: boolean; label: string }) {
  return (
    <div className="member-update-run">
      <span role="heading" aria-level={3} className={fresh ? 'member-update-new' : 'member-update-older'}>
        {label}
      </span>
    </div>
  );
});

/** Drawn anew only when its update changes: the list redraws its rows on every scroll step. */
const UpdateCard = memo(function UpdateCard({
  item,
  frame,
  onTap,
}: {
  item: NotificationItem;
  frame: CSSProperties;
  onTap: (item: NotificationItem) => void;
}) {
  return (
    <button type="button" onClick={() => onTap(item)} data-testid="member_update" className="member-update">
      {item.thumbnail ? (
        <CustomImageView
          imageUrl={item.thumbnail}
          height={THUMBNAIL}
          width={THUMBNAIL}
          borderRadius="50%"
          decoration={frame}
        />
      ) : (
        // No picture: the empty frame alone, without a placeholder to load.
        <span className="member-update-frame" />
      )}
      {item.type ? <span className="text-view-title member-update-type">{titleText(item.type)}</span> : null}
      <span className="text-view-normal member-update-time">
        {TimeAgo.getNotificationTime(item.datetime ?? 0)}
      </span>
      <span className="member-update-body" data-testid="member_update_body">
        {/* The body's own size, which its rich form is drawn at too. */}
        <MessageBody text={item.body ?? ''} />
      </span>
    </button>
  );
});

export interface UpdatesListProps {
  updates: readonly NotificationItem[];
  /** The summary the updates came with: the list is drawn by its status. */
  paging: ListPaging;
  /** Shown once the summary came without updates. */
  empty: ReactNode;
  onTap: (item: NotificationItem) => void;
}

/** The member's updates in runs of new and older ones, each run under its header, drawn as it scrolls by. */
export function UpdatesList({ updates, paging, empty, onTap }: UpdatesListProps) {
  const runs = useMemo(() => groupRuns(updates, isNew), [updates]);
  const groupCounts = useMemo(() => runs.map((run) => run.count), [runs]);
  const frame = useMemo(pictureFrame, []);
  const { t } = useTranslation();
  // Translated once for the list: a run's header mounts with nearly every screen scrolled.
  const freshLabel = toTitleCase(t('new'));
  const olderLabel = toTitleCase(t('older'));
  const groupContent = useCallback(
    (index: number) => {
      const fresh = isNew(updates[runs[index].first]);
      return <GroupHeader fresh={fresh} label={fresh ? freshLabel : olderLabel} />;
    },
    [updates, runs, freshLabel, olderLabel],
  );
  const rest = useRowsAtRest();
  const row = useCallback(
    (item: NotificationItem) => (
      <DeferredRow shape={CARD_SHAPE} now={rest.now()}>
        <UpdateCard item={item} frame={frame} onTap={onTap} />
      </DeferredRow>
    ),
    [frame, onTap, rest],
  );
  return (
    <div aria-label="Updates" role="feed" style={{ padding: '0 10px', ...cardVariables() }}>
      <style>{CARD_CSS}</style>
      {/* A box of its own, as the chat lists beside it: the page around it does not move while it scrolls. */}
      <VirtualGroupedList
        style={{ height: '70dvh', contain: 'strict' }}
        paging={paging}
        empty={empty}
        rows={updates}
        groups={groupCounts}
        groupHeader={groupContent}
        rowHeight={ROW_HEIGHT}
        headerHeight={HEADER_HEIGHT}
        row={row}
        onScrolling={rest.onScrolling}
      />
    </div>
  );
}
