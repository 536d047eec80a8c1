import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { currentLocale } from '#/core/localization';
import type { MessageBodyLinks } from '#/posts/components/message_body';
import type { Replies } from '#/posts/records/replies';
import { Constant, FontSize } from '#/utils/constant';
import { displayDate } from '#/utils/display_time_zone';
import { titleText } from '#/utils/extension';
import { TimeAgo } from '#/utils/time_ago';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { GroupedItemScrollController, StickyGroupedListView } from '#/widgets/sticky_grouped_list';
import { messageKey } from '../models/message_cache';
import { dayKeyOf, messageGrouping } from '../models/message_grouping';
import type { MessageListModel } from '../models/message_list_model';
import { MessageRow, type MessageRowProps } from './message_row';
import { PageRetryRow } from './page_retry_row';

/** Drawn again only for another time: the list draws its headers anew with every page. */
const DayHeader = memo(function DayHeader({ time }: { time: number }) {
  // Its own: the language and the screen's scale it is drawn in.
  useTranslation();
  useScreenAwareConstant();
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
});

/** The older end: a page on its way or one to retry; always takes its room, so rows do not move. */
function OlderPageSlot({ model }: { model: MessageListModel }) {
  const { loading, failed, error } = model.olderPage;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', height: 40, alignItems: 'center' }}>
      {loading ? (
        <CircularProgress size={20} sx={{ color: AppColors.primaryElement }} />
      ) : (
        failed && <PageRetryRow error={error} onRetry={() => void model.retry()} />
      )}
    </Box>
  );
}

const timeOf = (message: Replies) => message.datetime ?? 0;
const dayOf = (message: Replies) => dayKeyOf(timeOf(message));
const newerDayFirst = (a: string, b: string) => b.localeCompare(a);
const newerFirst = (a: Replies, b: Replies) =>
  timeOf(b) - timeOf(a) || messageKey(b).localeCompare(messageKey(a));
const dayHeaderOf = (message: Replies) => <DayHeader time={timeOf(message)} />;
const LIST_STYLE = { flex: 1 };
/** A sent row keeps its key when the server's copy takes its place. */
const rowKey = (message: Replies) => message.temporary_userpost_id || messageKey(message);

/** The member's own new message is brought into view, wherever the list was; `messages` run newest first. */
function useShowOwnNewest(messages: readonly Replies[], userId: string): GroupedItemScrollController {
  const [controller] = useState(() => new GroupedItemScrollController());
  const newest = messages[0];
  const newestKey = newest && rowKey(newest);
  const own = newest?.user_id === userId;
  useEffect(() => {
    if (own) controller.jumpTo(0);
  }, [controller, newestKey, own]);
  return controller;
}

/** What a message's gestures lead to; the screen decides by layout. */
export type MessageCallbacks = Pick<
  MessageRowProps,
  'onLongPress' | 'onAskEmoji' | 'onReplies' | 'onImage' | 'onArrow'
> & {
  /** The hover strip of a message (wide layout). */
  webMenu?: (message: Replies) => ReactNode;
};

export interface ConversationListProps extends MessageBodyLinks {
  model: MessageListModel;
  callbacks: MessageCallbacks;
}

/** The emptied stored list reads as one blank id, which no author has. */
function isBlockedAuthor(model: MessageListModel, message: Replies): boolean {
  const author = message.user_id ?? '';
  return author !== '' && model.trimmedBlockedUserIds.includes(author);
}

type RowHandlers = Required<
  Pick<
    MessageRowProps,
    | 'onLongPress'
    | 'onAskEmoji'
    | 'onReplies'
    | 'onImage'
    | 'onArrow'
    | 'onOpenProfile'
    | 'onOpenMessage'
    | 'onReaction'
    | 'onRetry'
  >
>;

/** The handlers a row may go without. */
type GivenHandlers = Omit<RowHandlers, 'onArrow' | 'onOpenProfile' | 'onOpenMessage'> &
  Partial<Pick<RowHandlers, 'onArrow' | 'onOpenProfile' | 'onOpenMessage'>>;

/**
 * The screen hands new handlers at every render; the rows get steady ones that call the latest, so a page
 * arriving draws again only the rows whose message changed. An absent handler stays absent.
 */
function useSteadyHandlers(given: GivenHandlers): GivenHandlers {
  const latest = useRef(given);
  useLayoutEffect(() => {
    latest.current = given;
  });
  const [steady] = useState<RowHandlers>(() => ({
    onLongPress: (message) => latest.current.onLongPress(message),
    onAskEmoji: (message) => latest.current.onAskEmoji(message),
    onReplies: (message) => latest.current.onReplies(message),
    onImage: (message) => latest.current.onImage(message),
    onArrow: (message, position) => latest.current.onArrow?.(message, position),
    onOpenProfile: (userId) => latest.current.onOpenProfile?.(userId),
    onOpenMessage: (message) => latest.current.onOpenMessage?.(message),
    onReaction: (message, emoji) => latest.current.onReaction(message, emoji),
    onRetry: (message) => latest.current.onRetry(message),
  }));
  return {
    ...steady,
    onArrow: given.onArrow && steady.onArrow,
    onOpenProfile: given.onOpenProfile && steady.onOpenProfile,
    onOpenMessage: given.onOpenMessage && steady.onOpenMessage,
  };
}

/** The messages by local day under sticky day headers, newest at the bottom, older pages above. */
export function ConversationList({ model, callbacks, ...links }: ConversationListProps) {
  const { webMenu, ...gestures } = callbacks;
  const { onRetry, ...handlers } = useSteadyHandlers({
    ...gestures,
    ...links,
    onReaction: (row, emoji) => void model.postReaction(row, emoji),
    onRetry: (row) => void model.retrySend(row),
  });
  const { t } = useTranslation();
  const messages = model.messages;
  const controller = useShowOwnNewest(messages, model.userId);
  return (
    <StickyGroupedListView
      label={t('messages')}
      style={LIST_STYLE}
      elements={messages}
      groupKeyOf={dayOf}
      compareGroups={newerDayFirst}
      compareElements={newerFirst}
      elementKey={rowKey}
      scrollController={controller}
      horizontalPadding={Constant.size10}
      headerBuilder={dayHeaderOf}
      elementBuilder={(message, index, sorted) => (
        <MessageRow
          {...messageGrouping(sorted, index)}
          message={message}
          userId={model.userId}
          isAdmin={model.isAdmin}
          languages={model.languages}
          blockUser={isBlockedAuthor(model, message)}
          {...handlers}
          webMenu={webMenu?.(message)}
          onRetry={model.canRetry(message) ? onRetry : undefined}
          unsentFile={model.unsentFile(message)}
        />
      )}
      onStartReached={() => void model.loadOlderPage()}
      startSlot={<OlderPageSlot model={model} />}
    />
  );
}
