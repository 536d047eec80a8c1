import { SnapshotModel } from '#/data/snapshot_model';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { Replies } from '#/core/models/posts/replies';

/** The route arguments of the chat screen, kept as they came. */
export type ChatArguments = Readonly<Record<string, unknown>>;

/** The third pane's modes; "" shows none. */
export type ThirdSection = '' | 'detail' | 'message_thread' | 'showCreateGroup';

function textArgument(args: ChatArguments, key: string): string | undefined {
  const value = args[key];
  return typeof value === 'string' ? value : undefined;
}

const conversationOf = (thread: MessageThreadsChat | null) => thread?.conversation_id ?? thread?.id ?? null;

interface PanesState {
  readonly currentItem: MessageThreadsChat | null;
  readonly thirdSection: ThirdSection;
  /** The message whose replies the "message_thread" pane shows. */
  readonly threadMessage: Replies | null;
}

/**
 * The state the panes of the chat screen share: the open thread and the third pane; beside it the arguments
 * and the flags the panes read as they start, which draw nothing by themselves.
 */
export class ChatScreenModel extends SnapshotModel<PanesState> {
  argumentsData: ChatArguments | null;
  isMobile = false;
  refreshThreads = false;
  isDirect = false;

  constructor({ argumentsData = null }: { argumentsData?: ChatArguments | null } = {}) {
    super({ currentItem: null, thirdSection: '', threadMessage: null });
    this.argumentsData = argumentsData;
  }

  get currentItem(): MessageThreadsChat | null {
    return this.getSnapshot().currentItem;
  }

  get thirdSection(): ThirdSection {
    return this.getSnapshot().thirdSection;
  }

  get threadMessage(): Replies | null {
    return this.getSnapshot().threadMessage;
  }

  /** A pane opens or closes at once. */
  showThirdSection(mode: ThirdSection): void {
    this.update({ thirdSection: mode });
  }

  /** Shows the message's replies in the third pane. */
  openMessageThread(message: Replies): void {
    this.update({ threadMessage: message, thirdSection: 'message_thread' });
  }

  /** Below the wide width there is no third pane: none opens again when the window widens. */
  resetThirdSection(): void {
    if (this.thirdSection !== '') this.update({ thirdSection: '' });
  }

  getArgumentData(args: ChatArguments): void {
    this.argumentsData = args;
    if (args.type !== 'Direct') return;
    this.isDirect = true;
    this.setCurrentItem(
      new MessageThreadsChat({
        name: textArgument(args, 'user_name'),
        id: textArgument(args, 'user_id'),
        title: 'Direct',
      }),
    );
  }

  setCurrentItem(thread: MessageThreadsChat | null): void {
    // A message's thread belongs to its conversation: another one closes it.
    const closesThread =
      this.thirdSection === 'message_thread' && conversationOf(thread) !== conversationOf(this.currentItem);
    this.update({
      currentItem: thread,
      ...(closesThread ? { thirdSection: '' as const, threadMessage: null } : {}),
    });
  }
}
