import { memo, useCallback, useMemo, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { GroupedVirtuoso } from 'react-virtuoso';
import { MessageBody } from '#/posts/components/message_body';
import type { NotificationItem } from '#/screens/chat';
import { toTitleCase } from '#/utils/extension';
import { CustomImageView } from '#/utils/image_view/custom_image_view';
import { TimeAgo } from '#/utils/time_ago';
import { AppColors } from '#/widgets/app_colors';
import { groupRuns } from '#/widgets/sticky_grouped_list';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';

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

/** The rows' looks, made once per list: a scroll mounts rows by the screenful. */
interface CardLooks {
  card: CSSProperties;
  frame: CSSProperties;
  emptyFrame: CSSProperties;
}

function cardLooks(): CardLooks {
  const frame = {
    backgroundColor: AppColors.primaryElement,
    border: `2px solid ${AppColors.primaryText}`,
    borderRadius: '50%',
  };
  return {
    card: {
      // The picture, the title and the time on the first line, the body under them: one box, no wrappers.
      display: 'grid',
      gridTemplateColumns: `${THUMBNAIL}px minmax(0, 1fr) auto`,
      alignItems: 'center',
      alignContent: 'start',
      columnGap: 8,
      width: '100%',
      height: ROW_HEIGHT - CARD_GAP,
      boxSizing: 'border-box',
      textAlign: 'start',
      margin: `0 0 ${CARD_GAP}px`,
      padding: 8,
      border: 0,
      // The card's coloured edge: a border follows the rounded corners without clipping the card.
      borderInlineStart: `4px solid ${AppColors.primaryElement}`,
      borderRadius: 10,
      // A row never changes the page around it, nor the rows beside it.
      contain: 'strict',
      cursor: 'pointer',
      font: 'inherit',
      backgroundColor: AppColors.cardBackground,
    },
    frame,
    emptyFrame: { ...frame, width: THUMBNAIL, height: THUMBNAIL, boxSizing: 'border-box' },
  };
}

const BODY: CSSProperties = {
  gridColumn: '1 / -1',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: BODY_LINES,
  overflow: 'hidden',
};

/** Drawn once per run: the sticky header is asked for again on every scroll step. */
const GroupHeader = memo(function GroupHeader({ fresh }: { fresh: boolean }) {
  const { t } = useTranslation();
  const colour = fresh ? AppColors.primaryElement : AppColors.cardBackground;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: HEADER_HEIGHT }}>
      <span
        role="heading"
        aria-level={3}
        style={{
          padding: '2px 12px',
          borderRadius: 8,
          backgroundColor: colour,
          boxShadow: `0 1px 3px ${colour}`,
          color: fresh ? AppColors.primaryText : AppColors.secondaryText,
          fontSize: 13,
        }}
      >
        {toTitleCase(t(fresh ? 'new' : 'older'))}
      </span>
    </div>
  );
});

/** Drawn anew only when its update changes: the list redraws its rows on every scroll step. */
const UpdateCard = memo(function UpdateCard({
  item,
  looks,
  onTap,
}: {
  item: NotificationItem;
  looks: CardLooks;
  onTap: (item: NotificationItem) => void;
}) {
  return (
    <button type="button" onClick={() => onTap(item)} data-testid="member_update" style={looks.card}>
      {item.thumbnail ? (
        <CustomImageView
          imageUrl={item.thumbnail}
          height={THUMBNAIL}
          width={THUMBNAIL}
          borderRadius="50%"
          decoration={looks.frame}
        />
      ) : (
        // No picture: the empty frame alone, without a placeholder to load.
        <span style={looks.emptyFrame} />
      )}
      <CommonTitleTextView text={item.type ?? ''} fontSize={14} />
      <CommonNormalTextView text={TimeAgo.getNotificationTime(item.datetime ?? 0)} fontSize={12} />
      <span style={BODY}>
        <MessageBody text={item.body ?? ''} fontSize={14} />
      </span>
    </button>
  );
});

export interface UpdatesListProps {
  updates: readonly NotificationItem[];
  onTap: (item: NotificationItem) => void;
}

/** The member's updates in runs of new and older ones, each run under its header, drawn as it scrolls by. */
export function UpdatesList({ updates, onTap }: UpdatesListProps) {
  const runs = useMemo(() => groupRuns(updates, isNew), [updates]);
  const groupCounts = useMemo(() => runs.map((run) => run.count), [runs]);
  const looks = useMemo(cardLooks, []);
  const groupContent = useCallback(
    (index: number) => <GroupHeader fresh={isNew(updates[runs[index].first])} />,
    [updates, runs],
  );
  const itemContent = useCallback(
    (index: number) => <UpdateCard item={updates[index]} looks={looks} onTap={onTap} />,
    [updates, looks, onTap],
  );
  return (
    <div aria-label="Updates" role="feed" style={{ padding: '0 10px' }}>
      {/* A box of its own, as the chat lists beside it: the page around it does not move while it scrolls. */}
      <GroupedVirtuoso
        style={{ height: '70dvh', contain: 'strict' }}
        groupCounts={groupCounts}
        groupContent={groupContent}
        fixedItemHeight={ROW_HEIGHT}
        fixedGroupHeight={HEADER_HEIGHT}
        itemContent={itemContent}
      />
    </div>
  );
}
