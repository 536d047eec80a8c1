/*
 * Draws a thread of replies in two shapes: a post's scrolling list with a composer under it, and
 * the smaller list of a reply's own replies inside its card. Each shape has its own
 * `PostRepliesModel`; the model's entries are grouped by day and drawn by `ThreadBody`, which also
 * holds which reply has its options or its answer sheet open. Taps go to the model, and its
 * changed entries come back through the next render. A row draws a nested thread just when it
 * belongs to a post's thread, so nesting stops one level down.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useBaseModel } from '#/data/react/base_view';
import { currentLocale } from '#/core/localization';
import { LoadStatus } from '#/data/load_status';
import { OtherUserReply, ReplyCard } from '#/posts/components/reply_cards';
import type { Replies } from '#/core/models/posts/replies';
import { titleText } from '#/utils/extension';
import { Utility } from '#/utility/utility';
import { TimeAgo } from '#/utils/time_ago';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { useDrawnInTurn } from '#/widgets/deferred_row';
import { LoadingIndicator } from '#/widgets/loading_states';
import { VirtualGroupedList } from '#/widgets/virtual_list';
import { MEASURED_ROW, useStickToBottom, type StickToBottom } from '#/widgets/stick_to_bottom';
import { PostRepliesModel, replyDraftKey, type ThreadEntry } from './models/post_replies_model';
import { dayGroups, type ShownReply } from './models/reply_thread_rows';
import { PostActionSheet } from './post_action_sheet';
import { PostMessageWidget } from './post_message_widget';
import { askReportReason } from '#/widgets/feedback/report_user_dialog';
import { useFullScreenWhileShown } from './use_full_screen_while_shown';

/**
 * `datetime` is in milliseconds, as `new Date` reads a number.
 */
function DayHeader({ datetime }: { datetime: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
      <span
        data-testid="reply_day"
        style={{
          background: AppColors.primaryElement,
          color: AppColors.primaryText,
          borderRadius: 12,
          padding: '2px 12px',
          fontSize: 12,
        }}
      >
        {titleText(TimeAgo.getTimeAgoDay(new Date(datetime), currentLocale()))}
      </span>
    </div>
  );
}

/**
 * The retry names the entry by its `key` and not by `userpost_id`, which can be null on a reply.
 */
function FailedNote({ entry, model }: { entry: ThreadEntry; model: PostRepliesModel }) {
  const { t } = useTranslation();
  return (
    <div role="alert" style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, alignItems: 'center' }}>
      <span style={{ color: AppColors.secondaryText, fontSize: 12 }}>{titleText('Not sent')}</span>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={titleText(t('retry'))}
        height={28}
        onClick={() => void model.retrySend(entry.key)}
      />
    </div>
  );
}

interface ThreadProps {
  model: PostRepliesModel;
  /** A post's thread (not a reply's): offers "reply" and shows each reply's own replies. */
  isTopLevel: boolean;
}

/** How one reply is drawn and what its taps do. */
function ReplyRow({
  shown,
  model,
  isTopLevel,
  onOptions,
}: ThreadProps & { shown: ShownReply<ThreadEntry>; onOptions: (reply: Replies) => void }) {
  const { entry, reply, flags } = shown;
  const common = {
    reply,
    isThread: true,
    userID: model.userId,
    languages: model.languages,
    replyType: model.replyType,
    hideProfilePic: flags.hideProfilePic,
    hideTime: flags.hideTime,
    onLongPress: reply.is_deleted ? undefined : onOptions,
    // Passing `!isMine` turns a tap on a chip into a toggle: a reaction the member already gave
    // sends false, one they have not given sends true. The option sheet's picker passes true
    // instead.
    onReactionClick: (target: Replies, emoji: string, isMine: boolean) =>
      void model.postReaction(target, emoji, !isMine),
    nestedReplies: isTopLevel
      ? (parent: Replies) => <ReplyCardListNested parent={parent} replyType={model.replyType} />
      : undefined,
  };
  // The failure note sits in the same element as its card, so a reply and its retry button remain
  // one list item.
  return (
    <div data-testid="thread_reply" data-reply-id={reply.userpost_id ?? ''} style={MEASURED_ROW}>
      {reply.user_id === model.userId ? (
        <ReplyCard {...common} />
      ) : (
        <OtherUserReply {...common} isChatReply />
      )}
      {entry.delivery === 'failed' && <FailedNote entry={entry} model={model} />}
    </div>
  );
}

/** Asks for the reason and reports; nothing is sent without one. */
async function reportWithReason(model: PostRepliesModel, reply: Replies): Promise<void> {
  // `undefined` means no reason was given, and the report ends here. Missing ids are passed on as
  // empty strings.
  const reason = await askReportReason();
  if (reason !== undefined)
    await model.reportPost(reply.userpost_id ?? '', reply.conversation_id ?? '', reason);
}

interface OptionsProps extends ThreadProps {
  reply: Replies;
  onClose: () => void;
  onReply: (reply: Replies) => void;
}

/**
 * What is offered depends on whose reply it is. "Reply" needs a post's thread, another member's
 * reply and no replies under it yet: with `posts` at 2 it is left out, and the nested thread's own
 * "Add reply" button serves instead. Delete needs the member's own reply with a non-empty
 * `userpost_id`.
 */
function ReplyOptions({ reply, model, isTopLevel, onClose, onReply }: OptionsProps) {
  const mine = reply.user_id === model.userId;
  // Closes the sheet once the work has settled, whether it succeeded or failed, so it stays open
  // during the call. The reply and report actions close it first, because they open something else
  // in its place.
  const after = (work: Promise<unknown>) => void work.finally(onClose);
  return (
    <PostActionSheet
      open
      onClose={onClose}
      reactions={reply.reactions}
      showReaction
      showReply={isTopLevel && !mine && (reply.posts ?? 0) === 0}
      showReport={!mine}
      showHide
      showDelete={mine && (reply.userpost_id ?? '') !== ''}
      onClickEmoji={(emoji) => after(model.postReaction(reply, emoji, true))}
      onClickReply={() => {
        // Closing clears the options state and `onReply` sets a separate one, so the answer sheet
        // stays open after this one has gone.
        onClose();
        onReply(reply);
      }}
      onClickReport={() => {
        // The handler keeps `model` and `reply` from its closure, so the report can go on after
        // this sheet is unmounted.
        onClose();
        void reportWithReason(model, reply);
      }}
      onClickReportUser={() => {
        onClose();
        void Utility.reportUserAlert(reply.posted_by?.user_id ?? null);
      }}
      onClickHide={() => after(model.hideReply(reply))}
      onClickDelete={() => after(model.deleteMessagePost(reply))}
    />
  );
}

/** The composer in a sheet, answering one reply (or adding to a nested thread). */
function ReplyComposerSheet({
  to,
  model,
  onSend,
  onClose,
}: {
  to: Replies;
  model: PostRepliesModel;
  onSend: (body: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  useFullScreenWhileShown();
  // Without a hint when the member answers their own reply; otherwise it names the author. "Add
  // reply" passes the parent reply, so there the hint names the parent's author.
  const hint = to.user_id === model.userId ? undefined : `Reply to ${to.user_name ?? ''}`;
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': t('reply'), sx: { bgcolor: 'transparent' } } }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Back Button" onClick={onClose} sx={{ color: AppColors.primaryText }}>
          <CloseIcon />
        </IconButton>
      </div>
      <div
        style={{ borderRadius: '16px 16px 0 0', overflow: 'hidden', background: AppColors.primaryBackground }}
      >
        <PostMessageWidget
          hint={hint}
          hideAttchament
          draftKey={replyDraftKey(to.userpost_id ?? '')}
          messageSend={(body) => {
            // `onSend` does not hand back the send's promise, so the sheet closes at once and does
            // not wait for the server's answer.
            onSend(body);
            onClose();
          }}
        />
      </div>
    </Drawer>
  );
}

function NoReplies() {
  const { t } = useTranslation();
  return (
    <p
      data-testid="no_replies"
      style={{ margin: 0, padding: 24, textAlign: 'center', color: AppColors.secondaryText, fontSize: 14 }}
    >
      {titleText(t('no_replies_yet'))}
    </p>
  );
}

interface ThreadBodyProps extends ThreadProps {
  /**
   * Receives the setter of the answer sheet, so a button outside the rows can open the same
   * composer for any reply it passes.
   */
  footer?: (openReply: (to: Replies) => void) => ReactNode;
  /** Keeps a post's thread at its newest end while it grows, and takes it there when the member sends. */
  stick?: StickToBottom;
}

/** The replies by day, their option sheet and the sheet that answers one of them. */
function ThreadBody({ model, isTopLevel, footer, stick }: ThreadBodyProps) {
  // This and `replyTo` hold the reply object as it was when tapped; null means that sheet is
  // closed. They are separate so that one sheet can hand over to the other.
  const [optionsFor, setOptionsFor] = useState<Replies | null>(null);
  const [replyTo, setReplyTo] = useState<Replies | null>(null);
  // The member's own scroll reaching the oldest end fetches the thread again; a thread opened whole does not.
  const memberScrolled = useRef(false);
  // Listens for input events and not for `scroll`, because the list also scrolls by itself when it
  // starts at its end or follows new replies. The flag stays set after the first such input. The
  // empty dependency list keeps this function the same between renders, so the list is not handed
  // a new `onScroller` each time.
  const watchMemberScroll = useCallback((scroller: HTMLElement | Window | null) => {
    // `mark` does not cancel the event, so the listeners can be passive and scrolling need not
    // wait for them.
    const mark = () => (memberScrolled.current = true);
    for (const kind of ['wheel', 'touchmove', 'keydown'])
      scroller?.addEventListener(kind, mark, { passive: true });
  }, []);
  const entries = model.entries;
  // Grouping is redone just when the model hands out a different `entries` array, so the model
  // must replace that array for a change to be drawn.
  const groups = useMemo(() => dayGroups(entries), [entries]);
  const starts = useMemo(() => dayStarts(groups.counts), [groups]);
  // Here a reply answers one of the thread's replies; in a reply's own thread it adds to that thread.
  const sendReply = (to: Replies, body: string) =>
    void (isTopLevel ? model.replyTo(to, body) : model.sendReply(body));
  // Shared by both lists below, so a reply looks and acts alike whether its list is virtual or
  // plain.
  const row = (shown: ShownReply<ThreadEntry>) => (
    <ReplyRow shown={shown} model={model} isTopLevel={isTopLevel} onOptions={setOptionsFor} />
  );
  // A thread the server answered empty says so, so the sheet is not a blank panel.
  const noReplies = isTopLevel && groups.rows.length === 0 && model.isKnown;
  // A post's thread uses a virtual list that scrolls within the full height, with its oldest end
  // at the top; `loadMore` does nothing until the member has scrolled. A nested thread is drawn as
  // plain rows inside the card, so it has no scroller of its own and places its day headers with
  // `starts`. The footer and both sheets are drawn outside the list, so they work even when there
  // are no rows.
  return (
    <>
      {noReplies && <NoReplies />}
      {groups.rows.length > 0 &&
        (isTopLevel ? (
          <VirtualGroupedList
            style={{ height: '100%' }}
            rows={groups.rows}
            groups={groups.counts}
            groupHeader={(group) => <DayHeader datetime={groups.days[group]} />}
            row={row}
            startAtEnd
            stick={stick}
            onScroller={watchMemberScroll}
            loadMore={() => memberScrolled.current && void model.onEndScroll()}
            // The cached thread shown while it could not be fetched: why, and a retry, at its oldest end.
            paging={{ status: model.status, error: model.loadError, onRetry: () => void model.retryLoad() }}
            endAt="top"
          />
        ) : (
          <div style={{ background: AppColors.cardFormBackground, borderRadius: 12, padding: 6 }}>
            {groups.rows.map((shown, index) => (
              <div key={shown.entry.key}>
                {starts.has(index) && <DayHeader datetime={shown.reply.datetime ?? 0} />}
                {row(shown)}
              </div>
            ))}
          </div>
        ))}
      {footer?.(setReplyTo)}
      {optionsFor && (
        <ReplyOptions
          reply={optionsFor}
          model={model}
          isTopLevel={isTopLevel}
          onClose={() => setOptionsFor(null)}
          onReply={setReplyTo}
        />
      )}
      {replyTo && (
        <ReplyComposerSheet
          to={replyTo}
          model={model}
          onSend={(body) => sendReply(replyTo, body)}
          onClose={() => setReplyTo(null)}
        />
      )}
    </>
  );
}

/** The rows that begin a day. */
function dayStarts(counts: readonly number[]): Set<number> {
  // A running sum turns the day sizes into first-row indexes: counts of 2, 3 and 1 give 0, 2 and
  // 5. No counts give an empty set, and a day of size 0 adds no extra header between others, since
  // it shares its index with the next day.
  const starts = new Set<number>();
  let start = 0;
  for (const count of counts) {
    starts.add(start);
    start += count;
  }
  return starts;
}

export interface ReplyCardListProps {
  userName: string;
  userpostId: string;
  replyType?: string;
  postUserId?: string | null;
  /** Hears the shown replies after every change. */
  onRepliesChanged?: (replies: readonly Replies[]) => void;
}

/** A post's thread, newest at the bottom, with the composer under it. */
export function ReplyCardList({
  userName,
  userpostId,
  replyType = 'post',
  postUserId,
  onRepliesChanged,
}: ReplyCardListProps) {
  const { t } = useTranslation();
  useFullScreenWhileShown();
  const model = useBaseModel(
    () => new PostRepliesModel(userpostId, replyType),
    (opened) => void opened.open(),
  );
  // Created here and not in `ThreadBody`, because two siblings share it: the list that scrolls and
  // the composer whose send asks for the newest end.
  const stick = useStickToBottom();
  const shown = model.replies;
  // An empty list is the thread only once the server said so: a thread that failed has no count to report.
  const known = model.isKnown;
  // The editor is the sheet's heaviest part: it follows the thread's first rows (or its failure), so the
  // tap's answer does not wait for it.
  const composerDrawn = useDrawnInTurn(false, model.hasOpened);
  // The callback is left out of the dependencies because a parent may pass a new function on each
  // render, as the reply sheet does, and that would report the same list again. This also relies
  // on `model.replies` staying the same array until the thread changes.
  useEffect(() => {
    if (known) onRepliesChanged?.(shown);
  }, [shown, known]); // eslint-disable-line react-hooks/exhaustive-deps -- heard once per new list
  const hint = postUserId && postUserId === model.userId ? undefined : `${t('reply_to')} ${userName}`;
  // The full failure view is for a thread with nothing to show. If the load failed but replies are
  // at hand, `ThreadBody` is drawn and its paging row carries the error and the retry. Loading is
  // tested first, so it takes the place of the rows too.
  let page: ReactNode;
  if (model.status === LoadStatus.Loading) page = <LoadingIndicator />;
  else if (model.status === LoadStatus.Failed && shown.length === 0)
    page = <FailureView error={model.loadError} onRetry={() => void model.retryLoad()} height={200} />;
  else page = <ThreadBody model={model} isTopLevel stick={stick} />;
  // `minHeight: 0` lets the middle part shrink below the height of its content; without it a long
  // thread could push the composer out of the sheet instead of scrolling.
  return (
    <div
      data-testid="reply_thread"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.primaryBackground,
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>{page}</div>
      {composerDrawn && (
        <PostMessageWidget
          hint={hint}
          hideAttchament
          draftKey={replyDraftKey(userpostId)}
          messageSend={(body) => {
            // Called before the send starts, so the list is already set to follow its newest end
            // when the thread grows.
            stick.followBottom();
            void model.sendReply(body);
          }}
        />
      )}
    </div>
  );
}

/** The replies under one reply, inside its card, with "💬 Add reply". */
export function ReplyCardListNested({ parent, replyType }: { parent: Replies; replyType: string | null }) {
  // `||` also turns an empty `replyType` into 'post', where a default value would cover just
  // `undefined`. A parent without an id opens the model with an empty one.
  const model = useBaseModel(
    () => new PostRepliesModel(parent.userpost_id ?? '', replyType || 'post'),
    (opened) => void opened.open(),
  );
  // Nothing is drawn while the thread is loading, empty or failed without entries, and "Add reply"
  // is missing then too; a first answer goes through the option sheet's "Reply". The return has to
  // stay below the hook, which must run on each render.
  if (model.entries.length === 0) return null;
  // With `isTopLevel` false, whatever is sent from here is added to this reply's own thread
  // through `sendReply`, also when the composer was opened for `parent`.
  return (
    <div data-testid="nested_replies">
      <ThreadBody
        model={model}
        isTopLevel={false}
        footer={(openReply) => (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 4 }}>
            <RoundedButton
              buttonColor={AppColors.primaryElement}
              text={titleText('💬 Add reply')}
              height={30}
              onClick={() => openReply(parent)}
            />
          </div>
        )}
      />
    </div>
  );
}
