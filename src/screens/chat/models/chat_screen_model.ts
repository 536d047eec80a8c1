import { SnapshotModel } from '#/data/snapshot_model';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { Replies } from '#/core/models/posts/replies';
import type { PageInPlace } from '#/navigation/page_in_place';
import type { MessageWindowArgs } from '#/navigation/route_specs/chat';

/** The route arguments of the chat screen, kept as they came. */
export type ChatArguments = Readonly<Record<string, unknown>>;

/** The third pane's modes; "" shows none. */
export type ThirdSection = '' | 'detail' | 'message_thread' | 'showCreateGroup';

function textArgument(args: ChatArguments, key: string): string | undefined {
  const value = args[key];
  return typeof value === 'string' ? value : undefined;
}

const conversationOf = (thread: MessageThreadsChat | null) => thread?.conversation_id ?? thread?.id ?? null;

/** The conversation page beside the list, at its own address: wide layouts show the open conversation so. */
export type ConversationPane = PageInPlace<'/message_window', MessageWindowArgs>;

/** The open conversation as its page is opened with: which one, its name and its kind. */
export function paneArguments(thread: MessageThreadsChat): MessageWindowArgs {
  return { user_id: conversationOf(thread) ?? undefined, user_name: thread.name, type: thread.title };
}

/** The conversation those arguments name, as the list's row of it names it. */
export function paneThread(args: MessageWindowArgs): MessageThreadsChat {
  return new MessageThreadsChat({ conversation_id: args.user_id, name: args.user_name, title: args.type });
}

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
  private readonly pane: ConversationPane | null;
  /** Unknown until the screen's first layout, which the pane waits for. */
  private wide: boolean | null = null;
  private stopFollowingPane: (() => void) | null = null;

  constructor({
    argumentsData = null,
    pane = null,
  }: { argumentsData?: ChatArguments | null; pane?: ConversationPane | null } = {}) {
    super({ currentItem: null, thirdSection: '', threadMessage: null });
    this.argumentsData = argumentsData;
    this.pane = pane;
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

  /** Told by the screen at every layout: only a wide one shows the open conversation in its pane. */
  setWide(wide: boolean): void {
    this.wide = wide;
    this.showInPane();
  }

  /** Opens again the conversation the pane showed before a reload; a screen of one conversation has none. */
  reopenPaneConversation(): void {
    const restored = this.pane?.restored;
    if (restored && !this.isDirect) this.setCurrentItem(paneThread(restored));
  }

  /** The screen's tab is chosen again: the address names the conversation its pane still shows. */
  shownAgain(): void {
    this.pane?.shownAgain();
  }

  /** From here on a back request that leaves the pane's conversation shows the list with none open. */
  followPane(): void {
    this.stopFollowingPane ??= this.pane?.follow(() => this.setCurrentItem(null)) ?? null;
  }

  private showInPane(): void {
    if (this.wide === null) return;
    const thread = this.currentItem;
    this.pane?.show(this.wide && !this.isDirect && thread ? paneArguments(thread) : null);
  }

  override dispose(): void {
    this.stopFollowingPane?.();
    this.stopFollowingPane = null;
    super.dispose();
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
    // A message's thread belongs to its conversation: another one closes it; the details have none to show.
    const closesPane =
      (this.thirdSection === 'message_thread' &&
        conversationOf(thread) !== conversationOf(this.currentItem)) ||
      (this.thirdSection === 'detail' && thread === null);
    this.update({
      currentItem: thread,
      ...(closesPane ? { thirdSection: '' as const, threadMessage: null } : {}),
    });
    this.showInPane();
  }
}
