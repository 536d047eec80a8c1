import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import { currentLocale } from '#/core/localization';
import type { MessageBodyLinks } from '#/screens/home/components/message_body';
import type { Replies } from '#/screens/home/records/replies';
import { Constant, FontSize } from '#/utils/constant';
import { displayDate } from '#/utils/display_time_zone';
import { titleText } from '#/utils/extension';
import { TimeAgo } from '#/utils/time_ago';
import { AppColors } from '#/widgets/app_colors';
import type { MessageListModel } from '../models/message_list_model';
import { conversationRows, nextFirstIndex, rowGrouping } from './conversation_rows';
import { MessageRow } from './message_row';

/** Older pages are asked for this close to the top. */
const OLDER_PAGE_THRESHOLD = 150;

function DayHeader({ time }: { time: number }) {
  const label = titleText(TimeAgo.getTimeAgoDay(displayDate(time), currentLocale()));
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: `${Constant.size5}px` }}>
      <Box
        component="span"
        sx={{
          bgcolor: AppColors.primaryElement,
          color: AppColors.primaryText,
          borderRadius: 4,
          px: `${Constant.size12}px`,
          py: `${Constant.size3}px`,
          fontSize: FontSize.size12,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

/** Always takes its room, so rows do not move when an older page replaces the spinner. */
function OlderPageLoader({ loading }: { loading: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', height: 36, alignItems: 'center' }}>
      {loading && <CircularProgress size={20} sx={{ color: AppColors.primaryElement }} />}
    </Box>
  );
}

/** Keeps every shown row at its list index while older pages come in above it. */
function useFirstItemIndex(keys: readonly string[]): number {
  const last = useRef<{ keys: readonly string[]; first: number } | null>(null);
  return useMemo(() => {
    const first = nextFirstIndex(last.current, keys);
    last.current = { keys, first };
    return first;
  }, [keys]);
}

/** A reader this close to the bottom stays there while rows grow (pictures loading). */
const STICK_DISTANCE = 50;

/** Keeps the list at the bottom while its rows grow, until the reader scrolls away from it. */
function useStickToBottom(handle: RefObject<GroupedVirtuosoHandle | null>) {
  const stick = useRef(true);
  const scroller = useRef<HTMLElement | null>(null);
  const onScroll = useRef(() => {
    const element = scroller.current;
    if (element)
      stick.current = element.scrollHeight - element.scrollTop - element.clientHeight < STICK_DISTANCE;
  });
  useEffect(() => () => scroller.current?.removeEventListener('scroll', onScroll.current), []);
  return {
    scrollerRef: (element: HTMLElement | Window | null) => {
      scroller.current?.removeEventListener('scroll', onScroll.current);
      scroller.current = element instanceof HTMLElement ? element : null;
      scroller.current?.addEventListener('scroll', onScroll.current, { passive: true });
    },
    totalListHeightChanged: () => {
      if (stick.current) handle.current?.scrollToIndex({ index: 'LAST', align: 'end' });
    },
  };
}

/** The member's own new message is brought into view, wherever the list was. */
function useShowOwnNewest(rows: readonly Replies[], userId: string) {
  const handle = useRef<GroupedVirtuosoHandle>(null);
  const newest = rows.at(-1);
  const newestKey = newest?.temporary_userpost_id || newest?.userpost_id;
  const own = newest?.user_id === userId;
  useEffect(() => {
    if (own) handle.current?.scrollToIndex({ index: 'LAST', align: 'end' });
  }, [newestKey, own]);
  return handle;
}

export interface ConversationListProps extends MessageBodyLinks {
  model: MessageListModel;
  onMessageOptions: (message: Replies) => void;
}

/** The messages by local day under sticky day headers, newest at the bottom, older pages above. */
export function ConversationList({ model, onMessageOptions, ...links }: ConversationListProps) {
  const { t } = useTranslation();
  const { rows, keys, groupCounts, dayTimes } = useMemo(
    () => conversationRows(model.messageList),
    [model.messageList],
  );
  const firstItemIndex = useFirstItemIndex(keys);
  const loadingOlder = model.messageList.at(-1)?.is_loader === true;
  const handle = useShowOwnNewest(rows, model.userId);
  const stickToBottom = useStickToBottom(handle);
  // A reader still at the top when a page came (or the first one was missing) wants the next one too.
  const atTop = useRef(false);
  useEffect(() => {
    if (atTop.current) void model.loadOlderPage();
  }, [keys, model]);
  if (rows.length === 0) return <Box sx={{ flex: 1 }} />;
  return (
    <GroupedVirtuoso
      ref={handle}
      aria-label={t('messages')}
      style={{ flex: 1 }}
      firstItemIndex={firstItemIndex}
      initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
      alignToBottom
      groupCounts={[...groupCounts]}
      computeItemKey={(index) => keys[index - firstItemIndex] ?? `row-${index}`}
      groupContent={(group) => <DayHeader time={dayTimes[group]} />}
      itemContent={(index) => {
        const position = index - firstItemIndex;
        const message = rows[position];
        if (!message) return null;
        return (
          <Box sx={{ px: `${Constant.size10}px` }}>
            <MessageRow
              {...links}
              {...rowGrouping(rows, position)}
              message={message}
              userId={model.userId}
              isAdmin={model.isAdmin}
              languages={model.languages}
              onLongPress={onMessageOptions}
              onReaction={(row, emoji) => void model.postReaction(row, emoji)}
            />
          </Box>
        );
      }}
      atTopThreshold={OLDER_PAGE_THRESHOLD}
      atTopStateChange={(top) => {
        atTop.current = top;
        if (top) void model.loadOlderPage();
      }}
      {...stickToBottom}
      followOutput={(bottom) => (bottom ? 'smooth' : false)}
      components={{ Header: () => <OlderPageLoader loading={loadingOlder} /> }}
    />
  );
}
