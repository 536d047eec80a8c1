import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@mui/material/styles';
import { currentLocale } from '#/core/localization';
import type { MessageBodyLinks } from '#/posts/components/message_body';
import type { Replies } from '#/core/models/posts/replies';
import { Constant } from '#/utils/constant';
import { displayDate } from '#/utils/display_time_zone';
import { titleText } from '#/utils/extension';
import { TimeAgo } from '#/utils/time_ago';
import { lanePaging, ListEndRow } from '#/widgets/list_end';
import { GroupedItemScrollController, StickyGroupedListView } from '#/widgets/sticky_grouped_list';
import { messageKey } from '../models/message_cache';
import { dayKeyOf, messageGrouping } from '../models/message_grouping';
import type { MessageListModel } from '../models/message_list_model';
import { CONVERSATION_CSS, conversationVariables } from './conversation_styles';
import { MessageRow, type MessageRowProps } from './message_row';

/**
 * Drawn again only for another day or language: the list draws its headers anew with every page, and a
 * scroll mounts them by the screenful, each without a subscription of its own to the language.
 */
const DayHeader = memo(
  function DayHeader({ time }: { day: string; time: number; language: string }) {
    return (
      <div className="conversation-day">
        <span className="conversation-day-label">
          {titleText(TimeAgo.getTimeAgoDay(displayDate(time), currentLocale()))}
        </span>
      </div>
    );
  },
  (before, after) => before.day === after.day && before.language === after.language,
);

/** The older end: a page on its way or one to retry; always takes its room, so rows do not move. */
function OlderPageSlot({ model }: { model: MessageListModel }) {
  const { olderPage, messages } = model.getSnapshot();
  return (
    <ListEndRow paging={lanePaging(olderPage, () => void model.retry())} rows={messages.length} reserve />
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
function isBlockedAuthor(blockedUserIds: readonly string[], message: Replies): boolean {
  const author = message.user_id ?? '';
  return author !== '' && blockedUserIds.includes(author);
}

type RowHandlers = Required<
  Pick<
    MessageRowProps,
    | 'webMenuOf'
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
type Optional = 'webMenuOf' | 'onArrow' | 'onOpenProfile' | 'onOpenMessage';
type GivenHandlers = Omit<RowHandlers, Optional> & Partial<Pick<RowHandlers, Optional>>;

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
    webMenuOf: (message) => latest.current.webMenuOf?.(message),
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
    webMenuOf: given.webMenuOf && steady.webMenuOf,
    onArrow: given.onArrow && steady.onArrow,
    onOpenProfile: given.onOpenProfile && steady.onOpenProfile,
    onOpenMessage: given.onOpenMessage && steady.onOpenMessage,
  };
}

/** The list's style with what the stylesheet reads; the same values keep one object, so the list keeps its own. */
function useListStyle(): CSSProperties {
  const variables = conversationVariables(Number(useTheme().shape.borderRadius));
  const key = JSON.stringify(variables);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the values, not the fresh object, decide
  return useMemo(() => ({ flex: 1, ...variables }), [key]);
}

/** The messages by local day under sticky day headers, newest at the bottom, older pages above. */
export function ConversationList({ model, callbacks, ...links }: ConversationListProps) {
  const { webMenu, ...gestures } = callbacks;
  const { onRetry, ...handlers } = useSteadyHandlers({
    ...gestures,
    webMenuOf: webMenu,
    ...links,
    onReaction: (row, emoji) => void model.postReaction(row, emoji),
    onRetry: (row) => void model.retrySend(row),
  });
  const { t, i18n } = useTranslation();
  const { messages, userId, isAdmin, languages, trimmedBlockedUserIds } = model.getSnapshot();
  const controller = useShowOwnNewest(messages, userId);
  const style = useListStyle();
  const language = i18n.language;
  const dayHeaderOf = useCallback(
    (message: Replies) => <DayHeader day={dayOf(message)} time={timeOf(message)} language={language} />,
    [language],
  );
  return (
    <>
      <style>{CONVERSATION_CSS}</style>
      <StickyGroupedListView
        label={t('messages')}
        style={style}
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
            userId={userId}
            isAdmin={isAdmin}
            locale={i18n.language}
            languages={languages}
            blockUser={isBlockedAuthor(trimmedBlockedUserIds, message)}
            {...handlers}
            onRetry={model.canRetry(message) ? onRetry : undefined}
            unsentFile={model.unsentFile(message)}
          />
        )}
        onStartReached={() => void model.loadOlderPage()}
        startSlot={<OlderPageSlot model={model} />}
      />
    </>
  );
}
