import { BaseModel } from '#/core/viewmodel/base_model';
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

/** The state the panes of the chat screen share: its arguments, the open thread, the third pane. */
export class ChatScreenModel extends BaseModel {
  argumentsData: ChatArguments | null;
  currentItem: MessageThreadsChat | null = null;
  private third: ThirdSection = '';
  isMobile = false;
  refreshThreads = false;
  isDirect = false;
  /** The message whose replies the "message_thread" pane shows. */
  threadMessage: Replies | null = null;

  constructor({ argumentsData = null }: { argumentsData?: ChatArguments | null } = {}) {
    super();
    this.argumentsData = argumentsData;
  }

  get thirdSection(): ThirdSection {
    return this.third;
  }

  /** A pane opens or closes at once: every write notifies. */
  set thirdSection(mode: ThirdSection) {
    this.third = mode;
    this.notifyListeners();
  }

  /** Shows the message's replies in the third pane. */
  openMessageThread(message: Replies): void {
    this.threadMessage = message;
    this.thirdSection = 'message_thread';
  }

  /** The layout's own reset below the wide width, which must not start another build. */
  resetThirdSection(): void {
    this.third = '';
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
    if (this.third === 'message_thread' && conversationOf(thread) !== conversationOf(this.currentItem)) {
      this.third = '';
      this.threadMessage = null;
    }
    this.currentItem = thread;
    this.notifyListeners();
  }
}
