import i18next from 'i18next';
import { requestWithMessage } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { blockedUserIds } from '#/data/member_values';
import { memberScope } from '#/data/member_scope';
import { ToggleQueue } from '#/data/toggle_queue';
import { feedbackUtility } from '#/utility/feedback';
import { displayText } from '#/data/translation';
import { showActionFailure, showSnackBarMessage } from '#/widgets/snack_bar';

/** The kept list with `userId` in or out of it, the rest in its order. */
export function withBlock(ids: readonly string[], userId: string, blocked: boolean): readonly string[] {
  const others = ids.filter((id) => id !== userId);
  return blocked ? [...others, userId] : others;
}

/** What a member's block or unblock taps came to. */
export interface BlockOutcome {
  /** Whether the server holds the member blocked once every tap is answered. */
  blocked: boolean;
  /** The message of the last answer that took a block or unblock; undefined when none was taken. */
  message?: string;
}

/** How a screen shows a block it asks for; the answer's message is the caller's to show. */
export interface BlockOptions {
  /** The host spinner, titled with the action, while the taps are answered. */
  spinner?: boolean;
  /** The state as the screen shows it, when it comes from elsewhere than the kept list. */
  shown?: boolean;
}

interface BlockSender {
  readonly queue: ToggleQueue;
  /** Per member: the message of the last answer taken since the member's taps began. */
  readonly answers: Map<string, string>;
}

const SENDER = Symbol('block toggles');

/** The server's refusal in the member's language, like its other texts; anything else in the app's words. */
async function showBlockFailure(error: unknown): Promise<void> {
  const refusal = refusalMessage(error);
  if (refusal === null) showActionFailure(error);
  else showSnackBarMessage(await displayText(refusal));
}

/** One sender per member session: a member's block and unblock taps go one at a time, the last one wins. */
function blockSender(): BlockSender {
  return memberScope().singleton(SENDER, () => {
    const answers = new Map<string, string>();
    const queue = new ToggleQueue<boolean>({
      send: async (userId, blocked) => {
        const { answer, message } = blocked
          ? await requestWithMessage('postBlockUser', { block_user_id: userId })
          : await requestWithMessage('postUnblockUser', { unblock_user_id: userId });
        // The answer's list is the server's whole list; the member named is in or out of it whatever it says.
        const listed = answer.blocked_user_ids ?? (await blockedUserIds.read());
        await blockedUserIds.write(withBlock(listed, userId, blocked));
        answers.set(userId, message);
      },
      // The state moves only with the server's yes, which `send` writes.
      show: () => undefined,
      failed: (_, error) => void showBlockFailure(error),
    });
    return { queue, answers };
  });
}

/** Whether the member blocked `userId`, by the one kept list. */
function isBlockedId(userId: string): boolean {
  return blockedUserIds.observable().get().includes(userId);
}

/** Blocks or unblocks; resolves once the member's taps for `userId` are all answered. */
export async function setMemberBlocked(
  userId: string,
  blocked: boolean,
  options: BlockOptions = {},
): Promise<BlockOutcome> {
  const { queue, answers } = blockSender();
  if (options.spinner) feedbackUtility.showSpinner(i18next.t(blocked ? 'block_user' : 'unblocked_user'));
  try {
    await blockedUserIds.read();
    if (queue.intent(userId) === undefined) answers.delete(userId);
    const held = await queue.set(userId, blocked, options.shown ?? isBlockedId(userId));
    return { blocked: held, message: answers.get(userId) };
  } finally {
    if (options.spinner) feedbackUtility.hideSpinner();
  }
}

/** A profile answer says whether the member is blocked: the kept list follows it. */
export async function takeBlockedState(userId: string, blocked: boolean): Promise<void> {
  if (userId === '' || blockSender().queue.intent(userId) !== undefined) return;
  await blockedUserIds.update((ids) =>
    ids.includes(userId) === blocked ? ids : withBlock(ids, userId, blocked),
  );
}
