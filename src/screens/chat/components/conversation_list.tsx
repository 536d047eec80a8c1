import { useEffect, useState, type ReactNode } from 'react';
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
import { AppColors } from '#/widgets/app_colors';
import { GroupedItemScrollController, StickyGroupedListView } from '#/widgets/sticky_grouped_list';
import { messageKey } from '../models/message_cache';
import { dayKeyOf, messageGrouping } from '../models/message_grouping';
import type { MessageListModel } from '../models/message_list_model';
import { MessageRow, type MessageRowProps } from './message_row';
import { PageRetryRow } from './page_retry_row';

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

/** The messages by local day under sticky day headers, newest at the bottom, older pages above. */
export function ConversationList({ model, callbacks, ...links }: ConversationListProps) {
  const { webMenu, ...gestures } = callbacks;
  const { t } = useTranslation();
  const messages = model.messages;
  const controller = useShowOwnNewest(messages, model.userId);
  return (
    <StickyGroupedListView
      label={t('messages')}
      style={{ flex: 1 }}
      elements={messages}
      groupKeyOf={dayOf}
      compareGroups={newerDayFirst}
      compareElements={newerFirst}
      elementKey={rowKey}
      scrollController={controller}
      horizontalPadding={Constant.size10}
      headerBuilder={(message) => <DayHeader time={timeOf(message)} />}
      elementBuilder={(message, index, sorted) => (
        <MessageRow
          {...links}
          {...messageGrouping(sorted, index)}
          message={message}
          userId={model.userId}
          isAdmin={model.isAdmin}
          languages={model.languages}
          blockUser={isBlockedAuthor(model, message)}
          {...gestures}
          webMenu={webMenu?.(message)}
          onReaction={(row, emoji) => void model.postReaction(row, emoji)}
          onRetry={model.canRetry(message) ? (row) => void model.retrySend(row) : undefined}
          unsentFile={model.unsentFile(message)}
        />
      )}
      onStartReached={() => void model.loadOlderPage()}
      startSlot={<OlderPageSlot model={model} />}
    />
  );
}
