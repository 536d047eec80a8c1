/*
 * Turns the feed's open value into one sheet or picker and connects its buttons to the feed's
 * model and actions. The parent owns the open value; the code here only calls onClose to ask for
 * it to be cleared. Which entries a post offers depends on its author, its id, its text and the
 * right to pin. The actions run through one helper that logs a rejection, and they differ in
 * whether the sheet closes before the work or after it has succeeded.
 */
import { PostActionSheet } from '#/posts/common_post_reply/post_action_sheet';
import { CommonPostReplyMenu, pickerAnchorFor } from '#/posts/common_post_reply/post_reaction_picker';
import { log } from '#/platform/logger';
import { Utility } from '#/utility/utility';
import type { PressPosition } from './components/post_view_parts';
import { editNewsPost } from './feed_compose';
import type { FeedPostActions } from './models/feed_post_actions';
import type { PinnedPostSectionModel } from './models/pinned_post_section_model';
import type { Pinned_post } from '#/core/models/posts/pinned_post';
import type { Replies } from '#/core/models/posts/replies';
import { askReportReason } from '#/widgets/feedback/report_user_dialog';

/** What is open over the feed: a post's action sheet, its reaction picker, a reply's sheet, or nothing. */
export type FeedSheet =
  | { readonly kind: 'sheet'; readonly post: Pinned_post }
  | { readonly kind: 'picker'; readonly post: Pinned_post; readonly at: PressPosition }
  | { readonly kind: 'reply'; readonly reply: Replies }
  | null;

export interface FeedPostSheetsProps {
  open: FeedSheet;
  onClose: () => void;
  model: PinnedPostSectionModel;
  actions: FeedPostActions;
  memberId: string;
  /** Administrators and staff pin and unpin. */
  canPin: boolean;
  openProfile: (userId: string) => void;
}

/** On a community's feed only a community with a hub id lets its posts be edited. */
function editAllowed(model: PinnedPostSectionModel): boolean {
  // A missing community and an empty hub id both read as an empty string here. Any other section
  // passes without a look at the community, so the home feed needs none.
  return model.section !== 'community' || (model.community?.hub_id ?? '') !== '';
}

async function reportPostAlert(
  actions: FeedPostActions,
  userpostId: string | null,
  conversationId: string | null,
): Promise<void> {
  const reason = await askReportReason();
  // Undefined means no reason came back, and nothing is reported. The check is not for emptiness:
  // an empty string would still be sent as the reason.
  if (reason !== undefined) await actions.reportPost(userpostId, conversationId, reason);
}

/** Runs an action of the sheet; a failure is logged, never left unhandled. */
function run(what: string, action: () => Promise<unknown>): void {
  // Nobody waits for the action, so this catch is the last place its rejection can be handled.
  action().catch((error: unknown) => log.error(`${what} failed`, error));
}

function ActionSheetFor({
  post,
  onClose,
  model,
  actions,
  memberId,
  canPin,
  openProfile,
}: Omit<FeedPostSheetsProps, 'open'> & { post: Pinned_post }) {
  const own = post.user_id === memberId;
  // A post still being sent has no server id yet. Null and an empty string count alike, and both
  // take away deleting and editing.
  const hasId = (post.userpost_id ?? '') !== '';
  // Closes only once the action has resolved. When it rejects, onClose is skipped, so a failed
  // deletion leaves the sheet open and the member can try again.
  const after = (what: string, action: () => Promise<unknown>) => () =>
    run(what, async () => {
      await action();
      onClose();
    });
  // Closes first, for actions that go on to show something of their own: a report asks for its
  // reason and an edit opens the compose page, neither of which should wait behind the sheet.
  const closeThen = (what: string, action: () => Promise<unknown>) => () => {
    onClose();
    run(what, action);
  };
  // Own post with id P-1 and an empty body: hasId is true, so delete shows, but the body test
  // fails and edit does not. Without the id both go, and hiding remains.
  return (
    <PostActionSheet
      open
      onClose={onClose}
      showDelete={own && hasId}
      showHide
      showReaction={false}
      showReply={false}
      showReport={!own}
      showPinUnpin={canPin}
      isPined={post.is_pinned === true}
      showViewProfile={!own}
      showEdit={editAllowed(model) && own && hasId && (post.body ?? '') !== ''}
      reactions={post.reactions}
      onClickReport={closeThen('Report', () =>
        reportPostAlert(actions, post.userpost_id, post.chat_model?.conversation_id ?? null),
      )}
      onClickReportUser={closeThen('Member report', () =>
        Utility.reportUserAlert(post.posted_by?.user_id ?? null),
      )}
      onClickDelete={after('Deletion', () => actions.deleteMessagePost(post))}
      onClickHide={after('Hiding', () => model.hidePost(post))}
      onClickPinedUnPin={after('Pin', () => actions.postPinUnPin(post, model.community?.hub_id ?? null))}
      onClickViewProfile={() => openProfile(post.user_id ?? '')}
      onClickEmoji={(emoji) => {
        // The choice closes the sheet at once, without waiting for the reaction to be stored; a
        // failure after that reaches the log only.
        onClose();
        run('Reaction', () => actions.pickEmoji(post, emoji));
      }}
      onClickEdit={closeThen('Edit', () => editNewsPost(model, actions, post))}
    />
  );
}

/** The cards offer a reply's sheet for other members' replies only: it reports the reply or its author. */
function ReplySheetFor({ reply, onClose, actions, memberId }: FeedPostSheetsProps & { reply: Replies }) {
  // The report entry is tested again here, so a reply of the member's own would not offer it even
  // if its sheet were opened.
  return (
    <PostActionSheet
      open
      onClose={onClose}
      showDelete={false}
      showHide={false}
      showReaction={false}
      showReply={false}
      showReport={reply.user_id !== memberId}
      reactions={reply.reactions}
      onClickReport={() => {
        onClose();
        run('Report', () => reportPostAlert(actions, reply.userpost_id, reply.conversation_id));
      }}
      onClickReportUser={() => {
        onClose();
        run('Member report', () => Utility.reportUserAlert(reply.posted_by?.user_id ?? null));
      }}
    />
  );
}

/** The sheet or the reaction picker that is open, if any. */
export function FeedPostSheets(props: FeedPostSheetsProps) {
  const { open } = props;
  // Null has to be ruled out before kind is read. After the two branches below only the picker is
  // left, which is what lets the code use open.at; a new kind needs its own branch before that
  // point.
  if (open === null) return null;
  if (open.kind === 'sheet') return <ActionSheetFor {...props} post={open.post} />;
  if (open.kind === 'reply') return <ReplySheetFor {...props} reply={open.reply} />;
  const { post } = open;
  // Missing likes count as -1 and hide the reactions, while 0 likes still shows them.
  return (
    <CommonPostReplyMenu
      open
      anchorPosition={pickerAnchorFor(open.at)}
      onClose={props.onClose}
      showReaction={(post.likes ?? -1) >= 0}
      reactions={post.reactions}
      onClickEmoji={(emoji) => {
        props.onClose();
        run('Reaction', () => props.actions.pickEmoji(post, emoji));
      }}
    />
  );
}
